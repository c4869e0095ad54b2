/*
 * Checks WindowNativeMaps against a fake map plugin on window.plugin that records the calls it
 * gets and fires events on demand. A test that needs the plugin must install it before calling
 * create, which reads it from window at that moment. The cases are a missing plugin, the
 * translation of options and events, and an info window text that looks like markup.
 */
import { TestBed } from '@angular/core/testing';
import { NativeMapOptions } from './native-map';
import { WindowNativeMaps } from './window-native-maps';

const globals = window as unknown as Record<string, unknown>;
const OPTIONS: NativeMapOptions = {
  mapType: 'roadmap',
  camera: { target: { lat: 22.3, lng: 114.1 }, zoom: 13 },
  controls: { myLocationButton: false, indoorPicker: false, toolbar: false, zoom: false },
};

/** A host map plugin that keeps what it was asked and lets the test fire its events. */
function installPlugin() {
  // The map and all its markers share this one table, so firing an event runs every handler
  // registered under that name, whichever object it was registered on.
  const handlers: Record<string, (() => void)[]> = {};
  const fire = (event: string) => (handlers[event] ?? []).forEach((handler) => handler());
  const on = (event: string, handler: () => void) => (handlers[event] ??= []).push(handler);
  const windows: { content?: HTMLElement; style?: Record<string, string>; opened?: unknown }[] = [];
  // Here `one` is the same function as `on`, so a handler is not dropped after its first event;
  // the tests fire each event once.
  const map = {
    setBackgroundColor: vi.fn(),
    on,
    one: on,
    addMarker: vi.fn(() => ({ on })),
    moveCamera: vi.fn(),
    clear: vi.fn(),
    remove: vi.fn(),
  };
  class HtmlInfoWindow {
    readonly record: (typeof windows)[number] = {};
    constructor() {
      // The list holds the same object that setContent and open fill in later, so a test can read
      // a window's content, style and marker after the page has opened it.
      windows.push(this.record);
    }
    setContent(content: HTMLElement, style: Record<string, string>) {
      Object.assign(this.record, { content, style });
    }
    open(marker: unknown) {
      this.record.opened = marker;
    }
    close = vi.fn();
  }
  const getMap = vi.fn(() => map);
  globals['plugin'] = {
    google: {
      maps: {
        Map: { getMap },
        HtmlInfoWindow,
        event: { MAP_READY: 'map_ready', MAP_CLICK: 'map_click', MARKER_CLICK: 'marker_click' },
      },
    },
  };
  return { map, getMap, windows, fire };
}

function maps(): WindowNativeMaps {
  TestBed.configureTestingModule({ providers: [WindowNativeMaps] });
  return TestBed.inject(WindowNativeMaps);
}

// The plugin sits on the global window; one left behind would break the test that expects none.
afterEach(() => delete globals['plugin']);

describe('WindowNativeMaps', () => {
  it('draws no map outside the host app', () => {
    expect(() => maps().create(document.createElement('div'), OPTIONS)).toThrow(
      'no native map plugin',
    );
  });

  it("passes the page's options in the plugin's terms and its events back", () => {
    const plugin = installPlugin();
    const element = document.createElement('div');
    const view = maps().create(element, OPTIONS);
    // The expected names are spelled out because two of them differ from the page's: 'roadmap'
    // becomes 'MAP_TYPE_ROADMAP' and toolbar becomes mapToolbar.
    expect(plugin.getMap).toHaveBeenCalledWith(element, {
      mapType: 'MAP_TYPE_ROADMAP',
      camera: OPTIONS.camera,
      controls: { myLocationButton: false, indoorPicker: false, mapToolbar: false, zoom: false },
    });
    const ready = vi.fn();
    const tapped = vi.fn();
    view.onceReady(ready);
    view.addMarker({ lat: 22.28, lng: 114.15 }, 'pin.png').onTap(tapped);
    plugin.fire('map_ready');
    plugin.fire('marker_click');
    expect([ready.mock.calls.length, tapped.mock.calls.length]).toEqual([1, 1]);
    expect(plugin.map.addMarker).toHaveBeenCalledWith({
      position: { lat: 22.28, lng: 114.15 },
      icon: 'pin.png',
    });
  });

  it('shows an info window’s texts as text, at the width asked', () => {
    const plugin = installPlugin();
    const view = maps().create(document.createElement('div'), OPTIONS);
    const marker = view.addMarker({ lat: 22.28, lng: 114.15 }, 'pin.png');
    // Read as markup this would become an img element; set as text it stays a string of
    // characters.
    const hint = '<img src=x onerror="window.hacked=1">';
    view.openInfoWindow(marker, { title: hint, line: '1 Demo Street' }, 200);
    // Within this test, `window` is the fake's record of the info window, not the browser's
    // global.
    const [window] = plugin.windows;
    expect(window.style).toEqual({ width: '200px' });
    expect(window.content?.querySelector('img')).toBeNull();
    expect(window.content?.querySelector('b')?.textContent).toBe(hint);
    // The title runs straight into the street line because a br element adds nothing to
    // textContent.
    expect(window.content?.textContent).toBe(`${hint}1 Demo Street`);
    expect(window.opened).toBeDefined();
  });
});
