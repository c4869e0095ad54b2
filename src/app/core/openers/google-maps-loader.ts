import { settings } from '../../../environments/environment';

const SCRIPT_ID = 'google-maps-script';
const CALLBACK = '__onGoogleLoaded';

interface MapsWindow {
  [CALLBACK]?: () => void;
  google?: { maps?: unknown };
}

function mapsWindow(): MapsWindow {
  return window as unknown as MapsWindow;
}

/** Every Chinese variant asks the maps for traditional Chinese. */
function mapsLanguage(code: string): string {
  return code.startsWith('zh') ? 'zh-TW' : code;
}

/**
 * Loads the web maps script in one language at a time. Without a maps key nothing is loaded
 * and the promise stays pending, as for a script that never calls back.
 */
export class GoogleMapsLoader {
  static readonly head: HTMLHeadElement = document.head;
  static language = 'zh-TW';
  static isMapLoaded = false;
  static promise?: Promise<void>;

  static loadGoogleMapScript(language?: string): Promise<void> {
    GoogleMapsLoader.isMapLoaded = false;
    GoogleMapsLoader.removeScript();
    GoogleMapsLoader.promise = new Promise<void>((resolve) => {
      if (language) GoogleMapsLoader.language = mapsLanguage(language);
      if (!settings.maps.apiKey) return;
      // Only the last load's promise resolves: each load replaces the callback.
      mapsWindow()[CALLBACK] = () => {
        GoogleMapsLoader.isMapLoaded = true;
        resolve();
      };
      const script = document.createElement('script');
      script.id = SCRIPT_ID;
      script.src = GoogleMapsLoader.scriptAddress();
      GoogleMapsLoader.head.appendChild(script);
    });
    return GoogleMapsLoader.promise;
  }

  static changeGoogleMapsLanguage(language: string): void {
    GoogleMapsLoader.isMapLoaded = false;
    GoogleMapsLoader.language = mapsLanguage(language);
    GoogleMapsLoader.removeScript();
    void GoogleMapsLoader.loadGoogleMapScript(GoogleMapsLoader.language);
  }

  private static scriptAddress(): string {
    const query = new URLSearchParams({
      key: settings.maps.apiKey,
      callback: CALLBACK,
      v: '3',
      sensor: 'false',
      libraries: 'geometry',
      language: GoogleMapsLoader.language,
    });
    return `${settings.maps.scriptHost}/maps/api/js?${query}`;
  }

  /** One maps script at a time: a new language needs the namespace built afresh. */
  private static removeScript(): void {
    const script = document.getElementById(SCRIPT_ID);
    if (!script) return;
    script.remove();
    const host = new URL(settings.maps.scriptHost).host;
    for (const other of Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'))) {
      if (other.src.includes(host)) other.remove();
    }
    // Only the maps part: other libraries of the same vendor live under the same global.
    delete mapsWindow().google?.maps;
  }
}
