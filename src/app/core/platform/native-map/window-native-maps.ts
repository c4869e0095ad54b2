/*
 * Adapts the host app's map plugin to the page's map interfaces. The create method finds the
 * plugin, translates the options and wraps the plugin's map in a view, which turns later calls
 * into plugin calls and wraps the markers it hands out. The plugin and zone are passed along, so a
 * view keeps the plugin it was made with. Event handlers run inside Angular's zone, so that what
 * they change gets rendered.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import {
  InfoWindowText,
  MapCamera,
  MapInfoWindow,
  MapMarker,
  MapPosition,
  NativeMapOptions,
  NativeMapView,
  NativeMaps,
} from './native-map';

type Handler = () => void;

interface HostMarker {
  on(event: string, handler: Handler): void;
}

interface HostInfoWindow {
  setContent(content: HTMLElement, style?: Record<string, string>): void;
  open(marker: HostMarker): void;
  close(): void;
}

interface HostMap {
  setBackgroundColor(color: string): void;
  on(event: string, handler: Handler): void;
  one(event: string, handler: Handler): void;
  addMarker(options: { position: MapPosition; icon: string }): HostMarker;
  moveCamera(camera: MapCamera): void;
  clear(): void;
  remove(): void;
}

/** What the host app's map plugin offers the page. */
interface HostMapPlugin {
  Map: { getMap(element: HTMLElement, options: unknown): HostMap };
  HtmlInfoWindow: new () => HostInfoWindow;
  /**
   * Event names are read from the plugin, so the page does not depend on their spelling.
   */
  event: { MAP_READY: string; MAP_CLICK: string; MARKER_CLICK: string };
}

interface HostGlobals {
  plugin?: { google?: { maps?: HostMapPlugin } };
}

/** The window's lines, each filled as text: a store's hint may hold anything. */
export function infoWindowContent(text: InfoWindowText): HTMLElement {
  const box = document.createElement('div');
  const title = document.createElement('small');
  title.textContent = text.title;
  const bold = document.createElement('b');
  bold.append(title);
  const line = document.createElement('small');
  line.textContent = text.line;
  box.append(bold, document.createElement('br'), line);
  return box;
}

/**
 * Pairs the plugin's marker with the plugin and zone needed to listen for its taps. The marker
 * field is not private because openInfoWindow must hand the plugin its own marker, not this
 * wrapper.
 */
class HostMarkerHandle implements MapMarker {
  constructor(
    readonly marker: HostMarker,
    private readonly plugin: HostMapPlugin,
    private readonly zone: NgZone,
  ) {}

  onTap(handler: Handler): void {
    this.marker.on(this.plugin.event.MARKER_CLICK, () => this.zone.run(handler));
  }
}

class HostMapView implements NativeMapView {
  constructor(
    private readonly map: HostMap,
    private readonly plugin: HostMapPlugin,
    private readonly zone: NgZone,
  ) {}

  setBackgroundColor(color: string): void {
    this.map.setBackgroundColor(color);
  }

  onMapTap(handler: Handler): void {
    this.map.on(this.plugin.event.MAP_CLICK, () => this.zone.run(handler));
  }

  onceReady(handler: Handler): void {
    this.map.one(this.plugin.event.MAP_READY, () => this.zone.run(handler));
  }

  addMarker(position: MapPosition, icon: string): MapMarker {
    return new HostMarkerHandle(this.map.addMarker({ position, icon }), this.plugin, this.zone);
  }

  openInfoWindow(marker: MapMarker, text: InfoWindowText, widthPx: number): MapInfoWindow {
    const window = new this.plugin.HtmlInfoWindow();
    window.setContent(infoWindowContent(text), { width: `${widthPx}px` });
    // The cast holds only for markers made by addMarker of this class; a marker from another
    // implementation has no such field, and the plugin would be given undefined.
    window.open((marker as HostMarkerHandle).marker);
    // The plugin's window needs no wrapper: its close method already fits MapInfoWindow.
    return window;
  }

  moveCamera(camera: MapCamera): void {
    this.map.moveCamera(camera);
  }

  clear(): void {
    this.map.clear();
  }

  remove(): void {
    this.map.remove();
  }
}

/** The host app's map plugin on `window`, looked up afresh for every map. */
@Injectable()
export class WindowNativeMaps implements NativeMaps {
  private readonly zone = inject(NgZone);

  create(element: HTMLElement, options: NativeMapOptions): NativeMapView {
    const plugin = (window as HostGlobals).plugin?.google?.maps;
    // A gap at any level, from window.plugin down to getMap, ends in this one error, so callers
    // have a single case to handle.
    if (typeof plugin?.Map?.getMap !== 'function') throw new Error('no native map plugin');
    // The map type can be a constant because 'roadmap' is the only value the options allow. Of the
    // controls only toolbar changes its name, to mapToolbar.
    const map = plugin.Map.getMap(element, {
      mapType: 'MAP_TYPE_ROADMAP',
      camera: options.camera,
      controls: {
        myLocationButton: options.controls.myLocationButton,
        indoorPicker: options.controls.indoorPicker,
        mapToolbar: options.controls.toolbar,
        zoom: options.controls.zoom,
      },
    });
    return new HostMapView(map, plugin, this.zone);
  }
}
