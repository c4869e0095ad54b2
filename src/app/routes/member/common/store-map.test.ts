/*
 * Checks the store map against an in-memory native map that records its camera, markers, info
 * window and removal. `mapped` makes one map and hands back its recorded view; most cases then
 * load stores or tap through that view and compare the record. The last two build their own maps,
 * because they need two creations or a call before the first one.
 */
import { InMemoryNativeMaps } from '../../../core/platform/native-map/in-memory-native-maps';
import { StoreMap } from './store-map';
import { storeOf } from './testing/store-page-test-bed';

/**
 * Equals the camera in the map options of `StoreMap`; a change there has to be made here too.
 */
const START = { target: { lat: 22.35726593186632, lng: 114.06260999414064 }, zoom: 13 };

function mapped() {
  const maps = new InMemoryNativeMaps();
  const map = new StoreMap(maps, '#ffffff');
  const ready = vi.fn();
  map.create(document.createElement('div'), ready);
  const [view] = maps.made;
  return { map, view, ready };
}

describe('StoreMap', () => {
  it('starts on Hong Kong, white, and reports ready once', async () => {
    const { view, ready } = mapped();
    expect([view.record.camera, view.record.backgroundColor]).toEqual([START, '#ffffff']);
    // `create` sets its view only after registering for readiness, and a report for a view that is
    // not the current one is dropped. The report therefore comes after `create` returns, and a
    // zero timer lets it through.
    await new Promise((resolve) => setTimeout(resolve));
    expect(ready).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'a marker for each store with a position, the camera on the first of them',
      [storeOf('a', 'HKI', { position: null }), storeOf('b', 'HKI', { position: [22.3, 114.2] })],
      1,
      { target: { lat: 22.3, lng: 114.2 }, zoom: 13 },
    ],
    [
      'no store with a position leaves the camera',
      [storeOf('a', 'HKI', { position: null })],
      0,
      START,
    ],
    ['something that is no list places nothing', { stores: [] }, 0, START],
  ])('%s', (_name, stores, markers, camera) => {
    const { map, view } = mapped();
    map.loadStoresOnMap(stores);
    expect([view.record.markers.length, view.record.camera]).toEqual([markers, camera]);
  });

  it('keeps each marker at its store’s place in the list', () => {
    const { map } = mapped();
    map.loadStoresOnMap([storeOf('a', 'HKI', { position: null }), storeOf('b', 'HKI')]);
    // Position 0 was never assigned, so it is a hole in the array. `Array.from` visits holes as
    // undefined, where `map` would skip them, which gives [false, true].
    expect(Array.from(map.markers, Boolean)).toEqual([false, true]);
  });

  it('opens one info window at a time, as text, and a tap on the map closes it', () => {
    const { map, view } = mapped();
    map.loadStoresOnMap([storeOf('a', 'HKI'), storeOf('b', 'KLN')]);
    view.tapMarker(0);
    view.tapMarker(1);
    expect(view.record.infoWindow).toEqual({ title: 'hint b', line: 'line b' });
    view.tapMap();
    expect(view.record.infoWindow).toBeUndefined();
  });

  it('holds one map: a second one made takes the place of the first', () => {
    const maps = new InMemoryNativeMaps();
    const map = new StoreMap(maps);
    map.create(document.createElement('div'), () => undefined);
    map.create(document.createElement('div'), () => undefined);
    expect(maps.made.map(({ record }) => record.removed)).toEqual([true, false]);
  });

  it('does nothing before it has a map, or after it was removed', () => {
    const maps = new InMemoryNativeMaps();
    const map = new StoreMap(maps);
    map.loadStoresOnMap([storeOf('a', 'HKI')]);
    map.create(document.createElement('div'), () => undefined);
    map.remove();
    map.loadStoresOnMap([storeOf('a', 'HKI')]);
    // The load before `create` makes no map and the one after `remove` finds no view, so the
    // single map made ends with 0 markers.
    expect(maps.made.map(({ record }) => [record.removed, record.markers.length])).toEqual([
      [true, 0],
    ]);
  });
});
