/*
 * Tests the deployed-build check by answering its polls with chosen hashes and counting calls to a
 * mocked `reload`. `setup` builds a new service each time, while session storage lives outside the
 * test module and carries the reload mark from one service to the next. Tests that need a given
 * running build set `currentHash` before the first poll.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BUILD_HASH } from './build-hash';
import { PageLocation } from '../navigation/page-location';
import { VersionCheckService } from './version-check-service';

const ORIGIN = 'https://order.example.invalid';
const A = 'aaaaaaaaaaaaaaaaaaaa';
const B = 'bbbbbbbbbbbbbbbbbbbb';

function setup() {
  const reload = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PageLocation, useValue: { origin: () => ORIGIN, reload } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const service = TestBed.inject(VersionCheckService);
  /** One poll, answered with the given body. */
  const poll = (body: object | null) => {
    service.checkVersion('version.json');
    // The address ends in a changing time stamp, so only its start is matched. `flush` answers
    // synchronously, so the effects can be checked right after `poll`.
    http.expectOne((request) => request.url.startsWith(`${ORIGIN}/version.json`)).flush(body);
  };
  return { service, http, reload, poll };
}

// A mark left by an earlier test would suppress the reload for the same hash.
beforeEach(() => sessionStorage.clear());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('VersionCheckService', () => {
  // Each row gives the running hash, the hashes served in turn and the reloads expected. For A, B,
  // B on an unstamped build, the first poll adopts A, the second sees B and reloads, and the third
  // finds B unchanged.
  it.each([
    ['an unstamped build never reloads on its first poll', BUILD_HASH, [A], 0],
    ['an unstamped build reloads once when a later poll sees a new hash', BUILD_HASH, [A, B, B], 1],
    ['an unstamped build keeps running while the hash stays', BUILD_HASH, [A, A, A], 0],
    ['a stamped build reloads at once for another deployed build', A, [B], 1],
    ['a stamped build keeps running on its own hash', A, [A, A], 0],
    ['a build without a hash takes the first one served', '', [A], 0],
  ])('%s', (_name, running, served, reloads) => {
    const { service, reload, poll } = setup();
    service.currentHash = running;
    for (const hash of served) poll({ version: '8.4.0', hash });
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(service.currentHash).toBe(served[served.length - 1]);
  });

  it('reloads only once for a hash when the reload brought back the old build', () => {
    const beforeReload = setup();
    beforeReload.service.currentHash = A;
    beforeReload.poll({ hash: B });
    expect(beforeReload.reload).toHaveBeenCalledOnce();

    // A new module with the old hash A plays the page after its reload. Session storage still
    // names B, so B brings no second reload, but a third hash differs from the mark and does.
    TestBed.resetTestingModule();
    const afterReload = setup();
    afterReload.service.currentHash = A;
    afterReload.poll({ hash: B });
    expect(afterReload.reload).not.toHaveBeenCalled();
    afterReload.poll({ hash: 'cccccccccccccccccccc' });
    expect(afterReload.reload).toHaveBeenCalledOnce();
  });

  // Each body fails the check for a non-empty text before `currentHash` is assigned, so A stays
  // the hash that later polls compare with.
  it.each([
    ['no hash', { version: '8.4.0' }],
    ['an empty hash', { hash: '' }],
    ['a hash that is no text', { hash: 42 }],
    ['an empty body', null],
  ])('ignores a reply with %s instead of reloading for it', (_name, body) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, reload, poll } = setup();
    service.currentHash = A;
    poll(body);
    expect(reload).not.toHaveBeenCalled();
    expect(service.currentHash).toBe(A);
  });

  it('leaves everything as it was after a failed poll and tries again on the next', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, http, reload, poll } = setup();
    service.currentHash = A;
    service.checkVersion('version.json');
    http.expectOne(() => true).flush('down', { status: 503, statusText: 'Unavailable' });
    expect(error).toHaveBeenCalled();
    expect(service.currentHash).toBe(A);
    // The failed poll left A in place, so B still counts as a change.
    poll({ hash: B });
    expect(reload).toHaveBeenCalledOnce();
  });

  it('polls at start and every half hour, past any cache', () => {
    vi.useFakeTimers({ now: 1_000 });
    const { service, http } = setup();
    service.initVersionCheck('version.json');
    http.expectOne(`${ORIGIN}/version.json?t=1000`).flush({ hash: A });

    // One millisecond short of the half hour nothing may be sent; the next one triggers the poll,
    // stamped 1000 + 1800000 = 1801000.
    vi.advanceTimersByTime(1_799_999);
    http.expectNone(() => true);
    vi.advanceTimersByTime(1);
    http.expectOne(`${ORIGIN}/version.json?t=1801000`).flush({ hash: A });
    vi.advanceTimersByTime(1_800_000);
    http.expectOne(`${ORIGIN}/version.json?t=3601000`);
  });
});
