/*
 * Checks the position lookup against a stubbed `navigator.geolocation`: whether a lookup is
 * offered, what the browser is asked, and how answers and failures come back. Each test installs
 * its stub through `service` before the class is injected.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserPositionService } from './browser-position-service';

type Lookup = Geolocation['getCurrentPosition'];

function service(getCurrentPosition?: Lookup): BrowserPositionService {
  // An own property shadows whatever the prototype holds. Without `configurable`, the next test
  // could not redefine it and `afterEach` could not delete it.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: getCurrentPosition ? { getCurrentPosition } : undefined,
  });
  TestBed.configureTestingModule({ providers: [BrowserPositionService] });
  return TestBed.inject(BrowserPositionService);
}

afterEach(() => Reflect.deleteProperty(navigator, 'geolocation'));

describe('BrowserPositionService', () => {
  it('offers no lookup without the browser’s geolocation', () => {
    expect(service().canLocate()).toBe(false);
  });

  it('asks with the time-out given and answers the coordinates', async () => {
    const lookup = vi.fn<Lookup>((answer) =>
      answer({ coords: { latitude: 22.28, longitude: 114.16 } } as GeolocationPosition),
    );
    const positions = service(lookup);
    expect(positions.canLocate()).toBe(true);
    await expect(positions.currentPosition(5000)).resolves.toEqual({
      latitude: 22.28,
      longitude: 114.16,
    });
    // Index 2 is the options argument, after the success and failure callbacks.
    expect(lookup.mock.calls[0][2]).toEqual({ timeout: 5000 });
  });

  it.each([
    ['refused', 1],
    ['timed out', 3],
  ])('fails with the browser’s code when %s', async (message, code) => {
    const positions = service((_answer, fail) =>
      fail?.({ code, message } as GeolocationPositionError),
    );
    await expect(positions.currentPosition(5000)).rejects.toEqual({ code, message });
  });
});
