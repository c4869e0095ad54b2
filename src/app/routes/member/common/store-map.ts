import {
  MapInfoWindow,
  MapMarker,
  NativeMapOptions,
  NativeMapView,
  NativeMaps,
} from '../../../core/platform/native-map/native-map';
import { LocatorStore, coordinatesOf } from './locator-store';

const MARKER_ICON = './assets/images/mirabu/icon_location.png';
const ZOOM = 13;
const INFO_WINDOW_WIDTH = 200;
const MAP_OPTIONS: NativeMapOptions = {
  mapType: 'roadmap',
  // The middle of Hong Kong, where the brand's stores are.
  camera: { target: { lat: 22.35726593186632, lng: 114.06260999414064 }, zoom: ZOOM },
  controls: { myLocationButton: false, indoorPicker: false, toolbar: false, zoom: false },
};

/**
 * The native map of a store page with one marker per store that has coordinates; a marker's
 * tap opens the store's hint and street line. Without a native map every call does nothing,
 * and a failing map call is logged only: the page works without it.
 */
export class StoreMap {
  view?: NativeMapView;
  /** The marker of each list position whose store got one. */
  markers: (MapMarker | undefined)[] = [];
  infoWindow?: MapInfoWindow;

  constructor(
    private readonly maps: NativeMaps,
    /** Set when made and again when ready; none leaves the phone's own. */
    private readonly backgroundColor?: string,
  ) {}

  /**
   * False, logged, when the phone draws no map. `onReady` runs once, when the map is drawn. A
   * map made before goes first: a page holds one.
   */
  create(element: HTMLElement, onReady: () => void): boolean {
    this.remove();
    try {
      const view = this.maps.create(element, MAP_OPTIONS);
      if (this.backgroundColor) view.setBackgroundColor(this.backgroundColor);
      view.onMapTap(() => this.closeInfoWindow());
      view.onceReady(() => {
        if (this.view === view) onReady();
      });
      this.view = view;
      return true;
    } catch (error) {
      console.warn('no native map', error);
      return false;
    }
  }

  paintBackground(): void {
    if (!this.view || !this.backgroundColor) return;
    try {
      this.view.setBackgroundColor(this.backgroundColor);
    } catch (error) {
      console.warn('map background', error);
    }
  }

  /** The stores' markers, and the camera on the first store that has coordinates. */
  loadStoresOnMap(stores: unknown): void {
    const view = this.view;
    if (!view) return;
    if (!Array.isArray(stores)) {
      console.warn('not a list of stores for the map', stores);
      return;
    }
    this.setMarkers(stores as LocatorStore[]);
    const first = stores.map((store: LocatorStore) => coordinatesOf(store)).find(Boolean);
    if (!first) return;
    try {
      view.moveCamera({ target: first, zoom: ZOOM });
    } catch (error) {
      console.warn('map camera', error);
    }
  }

  setMarkers(stores: LocatorStore[]): void {
    const view = this.view;
    if (!view) return;
    this.clearMarkers();
    stores.forEach((store, index) => {
      const position = coordinatesOf(store);
      if (!position) return;
      this.markers[index] = this.listenMarker(view.addMarker(position, MARKER_ICON), store);
    });
  }

  clearMarkers(): void {
    this.markers = [];
    this.infoWindow = undefined;
    try {
      this.view?.clear();
    } catch (error) {
      console.warn('map clear', error);
    }
  }

  listenMarker(marker: MapMarker | undefined, store: LocatorStore): MapMarker | undefined {
    if (!marker) return undefined;
    marker.onTap(() => {
      const view = this.view;
      if (!view) return;
      this.closeInfoWindow();
      const text = { title: store.location?.hint ?? '', line: store.location?.line ?? '' };
      this.infoWindow = view.openInfoWindow(marker, text, INFO_WINDOW_WIDTH);
    });
    return marker;
  }

  /** The map goes; a later `create` makes a new one. */
  remove(): void {
    const view = this.view;
    this.view = undefined;
    this.markers = [];
    this.infoWindow = undefined;
    try {
      view?.remove();
    } catch (error) {
      console.warn('map remove', error);
    }
  }

  private closeInfoWindow(): void {
    this.infoWindow?.close();
    this.infoWindow = undefined;
  }
}
