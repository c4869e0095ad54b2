import { InjectionToken } from '@angular/core';

export interface MapPosition {
  lat: number;
  lng: number;
}

export interface MapCamera {
  target: MapPosition;
  zoom: number;
}

/** How a map starts: its type, where the camera looks and which of the phone's controls show. */
export interface NativeMapOptions {
  mapType: 'roadmap';
  camera: MapCamera;
  controls: { myLocationButton: boolean; indoorPicker: boolean; toolbar: boolean; zoom: boolean };
}

/** The two plain-text lines of a marker's info window: a bold title over a street line. */
export interface InfoWindowText {
  title: string;
  line: string;
}

export interface MapMarker {
  onTap(handler: () => void): void;
}

export interface MapInfoWindow {
  close(): void;
}

/** A map the phone draws under the page, in the place of one element. */
export interface NativeMapView {
  setBackgroundColor(color: string): void;
  /** A tap on the map itself, not on a marker. */
  onMapTap(handler: () => void): void;
  /** Runs once, when the map has been drawn. */
  onceReady(handler: () => void): void;
  addMarker(position: MapPosition, icon: string): MapMarker;
  /** The texts are shown as they stand, never read as markup. */
  openInfoWindow(marker: MapMarker, text: InfoWindowText, widthPx: number): MapInfoWindow;
  moveCamera(camera: MapCamera): void;
  /** Takes every marker and info window off the map. */
  clear(): void;
  /** Takes the map away; the view does nothing after. */
  remove(): void;
}

/** The phone's native map views. */
export interface NativeMaps {
  /** Throws when the phone draws no map (outside the host app). */
  create(element: HTMLElement, options: NativeMapOptions): NativeMapView;
}

export const NATIVE_MAPS = new InjectionToken<NativeMaps>('NativeMaps');
