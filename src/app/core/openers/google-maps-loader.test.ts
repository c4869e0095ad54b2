import { settings } from '../../../environments/environment';
import { GoogleMapsLoader } from './google-maps-loader';

const globals = window as unknown as Record<string, unknown>;
const shipped = { ...settings.maps };

function mapsScripts(): HTMLScriptElement[] {
  return Array.from(
    document.querySelectorAll<HTMLScriptElement>('script[src*="maps.example.invalid"]'),
  );
}

function callBack(): void {
  (globals['__onGoogleLoaded'] as () => void)();
}

beforeEach(() => {
  settings.maps.apiKey = 'AIzaFAKEFAKEFAKEFAKEFAKEFAKEFAKEFAKEFAK';
  GoogleMapsLoader.isMapLoaded = false;
});

afterEach(() => {
  Object.assign(settings.maps, shipped);
  mapsScripts().forEach((script) => script.remove());
  delete globals['google'];
});

describe('GoogleMapsLoader', () => {
  it.each([
    ['zh', 'zh-TW'],
    ['zh-cn', 'zh-TW'],
    ['zh-TW', 'zh-TW'],
    ['en', 'en'],
  ])('loads the script for %s in %s, with the key and the callback', (language, sent) => {
    void GoogleMapsLoader.loadGoogleMapScript(language);
    const [script] = mapsScripts();
    const address = new URL(script.src);
    expect(script.id).toBe('google-maps-script');
    expect(address.pathname).toBe('/maps/api/js');
    expect(Object.fromEntries(address.searchParams)).toEqual({
      key: settings.maps.apiKey,
      callback: '__onGoogleLoaded',
      v: '3',
      sensor: 'false',
      libraries: 'geometry',
      language: sent,
    });
  });

  it('keeps one maps script, drops the maps namespace and resolves only the last load', async () => {
    const stray = document.createElement('script');
    stray.src = 'https://maps.example.invalid/maps-api-v3/api/js/common.js';
    document.head.appendChild(stray);
    const first = vi.fn();
    void GoogleMapsLoader.loadGoogleMapScript('en').then(first);
    globals['google'] = { maps: {}, payments: {} };

    const second = GoogleMapsLoader.loadGoogleMapScript('zh');
    expect(mapsScripts()).toHaveLength(1);
    expect(new URL(mapsScripts()[0].src).searchParams.get('language')).toBe('zh-TW');
    expect(globals['google']).toEqual({ payments: {} });

    expect(GoogleMapsLoader.isMapLoaded).toBe(false);
    callBack();
    await second;
    expect(GoogleMapsLoader.isMapLoaded).toBe(true);
    expect(first).not.toHaveBeenCalled();
  });

  it('keeps the last language for a load without one, and a reset flag stays down until the next callback', () => {
    void GoogleMapsLoader.loadGoogleMapScript('en');
    callBack();
    GoogleMapsLoader.isMapLoaded = false;
    expect(GoogleMapsLoader.isMapLoaded).toBe(false);

    void GoogleMapsLoader.loadGoogleMapScript();
    expect(new URL(mapsScripts()[0].src).searchParams.get('language')).toBe('en');
  });

  it('loads nothing without a maps key and never resolves', async () => {
    settings.maps.apiKey = '';
    const loaded = vi.fn();
    void GoogleMapsLoader.loadGoogleMapScript('en').then(loaded);
    await Promise.resolve();
    expect(mapsScripts()).toHaveLength(0);
    expect(loaded).not.toHaveBeenCalled();
    expect(GoogleMapsLoader.isMapLoaded).toBe(false);
  });
});
