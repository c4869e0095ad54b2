/*
 * Draws maps as plain HTML elements and records what the page did with each, so that the page can
 * run without a phone. InMemoryNativeMaps creates the views and keeps them, removed ones too. A
 * view holds its markers, open window and handlers, and redraws from that state whenever a marker,
 * the window or the camera changes. The same redraw refreshes the record's markers and window, so
 * a test reads what is drawn. Taps come from clicks on the drawing or from direct calls to tapMap
 * and tapMarker.
 */
import { Injectable } from '@angular/core';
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

/** What a browser test reads of one map made. */
export interface MapRecord {
  /** The id of the element the map was made in. */
  element: string;
  removed: boolean;
  backgroundColor?: string;
  camera: MapCamera;
  markers: { position: MapPosition; icon: string }[];
  infoWindow?: InfoWindowText;
}

/** Degrees shown across the drawing: about a district's width at zoom 13. */
const DEGREES_ACROSS = 0.08;

class DemoMarker implements MapMarker {
  readonly taps: Handler[] = [];

  constructor(
    readonly position: MapPosition,
    readonly icon: string,
  ) {}

  onTap(handler: Handler): void {
    this.taps.push(handler);
  }
}

/**
 * A map drawn as a grey area with one dot per marker and the open info window's lines; it
 * reports ready on the next turn and keeps a record of what the page did with it.
 */
export class InMemoryMapView implements NativeMapView {
  readonly record: MapRecord;
  private markers: DemoMarker[] = [];
  private readonly mapTaps: Handler[] = [];
  private readonly readyHandlers: Handler[] = [];
  private readonly drawing: HTMLElement;
  private openWindow?: { marker: DemoMarker; text: InfoWindowText };

  constructor(element: HTMLElement, options: NativeMapOptions) {
    this.record = { element: element.id, removed: false, camera: options.camera, markers: [] };
    this.drawing = document.createElement('div');
    this.drawing.className = 'demo-map';
    this.drawing.style.cssText =
      'position:relative;width:100%;height:100%;overflow:hidden;background:#c8c8c8';
    this.drawing.addEventListener('click', () => this.tapMap());
    element.append(this.drawing);
    // The timeout gives the page the rest of the current turn to register its ready handlers after
    // create has returned. Taking them out with splice keeps each from running twice, and a map
    // removed before the timeout fires reports nothing.
    setTimeout(() => {
      if (this.record.removed) return;
      for (const handler of this.readyHandlers.splice(0)) handler();
    });
  }

  setBackgroundColor(color: string): void {
    // The colour is only recorded; the drawing keeps its grey.
    this.record.backgroundColor = color;
  }

  onMapTap(handler: Handler): void {
    this.mapTaps.push(handler);
  }

  onceReady(handler: Handler): void {
    this.readyHandlers.push(handler);
  }

  addMarker(position: MapPosition, icon: string): MapMarker {
    const marker = new DemoMarker(position, icon);
    this.markers.push(marker);
    this.draw();
    return marker;
  }

  openInfoWindow(marker: MapMarker, text: InfoWindowText): MapInfoWindow {
    const opened = { marker: marker as DemoMarker, text };
    // A view has one open window at most, so opening another replaces the one before it.
    this.openWindow = opened;
    this.draw();
    return {
      close: () => {
        // A late close of a window that was already replaced or cleared must not shut the one now
        // open. The comparison is by object, so two windows with the same marker and text still
        // count as different.
        if (this.openWindow !== opened) return;
        this.openWindow = undefined;
        this.draw();
      },
    };
  }

  moveCamera(camera: MapCamera): void {
    this.record.camera = camera;
    this.draw();
  }

  clear(): void {
    this.markers = [];
    this.openWindow = undefined;
    this.draw();
  }

  remove(): void {
    // Clearing first leaves the record with no markers and no info window. Once removed is set,
    // taps are ignored.
    this.clear();
    this.record.removed = true;
    this.drawing.remove();
  }

  tapMap(): void {
    if (!this.record.removed) for (const handler of this.mapTaps) handler();
  }

  /**
   * The index counts from 0 in the order the markers were added since the last clear, while the
   * dots' labels count from 1, so index 0 is "marker 1". An index without a marker does nothing.
   */
  tapMarker(index: number): void {
    const marker = this.markers[index];
    if (marker && !this.record.removed) for (const handler of marker.taps) handler();
  }

  private draw(): void {
    // A new array replaces the old one, so a list read from the record earlier does not change
    // with later markers. The entries leave out the tap handlers.
    this.record.markers = this.markers.map(({ position, icon }) => ({ position, icon }));
    this.record.infoWindow = this.openWindow?.text;
    this.drawing.replaceChildren(
      ...this.markers.map((marker, index) => this.dot(marker, index)),
      ...(this.openWindow ? [this.infoBox(this.openWindow.text)] : []),
    );
  }

  private dot(marker: DemoMarker, index: number): HTMLElement {
    const { target } = this.record.camera;
    // Turns a distance from the camera's target in degrees into a percentage of the drawing, with
    // the target at 50. A marker 0.02 degrees east lands at 50 + 25 = 75%; one 0.06 degrees east
    // would land at 125% and is held at 96, so far markers stay visible at the edge. The camera's
    // zoom plays no part.
    const across = (value: number) =>
      Math.min(96, Math.max(4, 50 + (value / DEGREES_ACROSS) * 100));
    const dot = document.createElement('button');
    dot.type = 'button';
    dot.className = 'demo-map-dot';
    dot.setAttribute('aria-label', `marker ${index + 1}`);
    // Latitude grows northwards but top grows downwards, hence the swapped subtraction for top.
    // The margin of minus 7px, half the dot's size, centres it on its point.
    dot.style.cssText = `position:absolute;width:14px;height:14px;margin:-7px;border-radius:50%;border:0;background:#c0392b;left:${across(marker.position.lng - target.lng)}%;top:${across(target.lat - marker.position.lat)}%`;
    dot.addEventListener('click', (event) => {
      // Without this the click would bubble up to the drawing and count as a tap on the map too.
      event.stopPropagation();
      this.tapMarker(index);
    });
    return dot;
  }

  private infoBox(text: InfoWindowText): HTMLElement {
    const box = document.createElement('div');
    box.className = 'demo-map-info';
    box.style.cssText =
      'position:absolute;left:8px;top:8px;width:200px;background:#fff;padding:4px';
    const title = document.createElement('b');
    title.className = 'demo-map-info-title';
    title.textContent = text.title;
    const line = document.createElement('div');
    line.className = 'demo-map-info-line';
    line.textContent = text.line;
    box.append(title, line);
    return box;
  }
}

/** The phone's maps in memory; switched off, it draws none, as outside the host app. */
@Injectable()
export class InMemoryNativeMaps implements NativeMaps {
  readonly made: InMemoryMapView[] = [];
  available = true;

  create(element: HTMLElement, options: NativeMapOptions): NativeMapView {
    if (!this.available) throw new Error('no native map view');
    const view = new InMemoryMapView(element, options);
    this.made.push(view);
    return view;
  }
}
