/*
 * Checks that the session record and the device id outlive the service instance, by reading them
 * back through a new instance and straight from `localStorage`.
 */
import { TestBed } from '@angular/core/testing';
import { SessionService } from './session-service';

/** A fresh instance, as after a reload. */
function freshService(): SessionService {
  // Resetting drops the root services but leaves `localStorage` alone, so the next instance has to
  // read its session from storage again.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({});
  return TestBed.inject(SessionService);
}

describe('SessionService', () => {
  it('keeps the table session across a reload', () => {
    expect(freshService().getSession()).toBeUndefined();
    freshService().setSession({ code: 'abc', date: '2026-03-14' });
    expect(localStorage.getItem('byod.session')).toBe('{"code":"abc","date":"2026-03-14"}');
    expect(freshService().getSession()).toEqual({ code: 'abc', date: '2026-03-14' });
  });

  it('makes the device id once and keeps it for good', () => {
    const service = freshService();
    const id = service.getDeviceId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(service.getDeviceId()).toBe(id);
    // Values are stored as JSON, so the stored id has quotes around it.
    expect(localStorage.getItem('deviceId')).toBe(JSON.stringify(id));
    expect(freshService().getDeviceId()).toBe(id);
  });
});
