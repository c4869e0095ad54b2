/*
 * Checks the line logged for a failed back-end call: status and path, with the query and body left
 * out. Failures shaped like a reply go through the table; an ordinary Error is checked separately
 * for being handed back unchanged.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { failureLog } from './failure-log';

describe('failureLog', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a push registration keeps its session id out',
      new HttpErrorResponse({
        status: 500,
        url: 'https://api.example.invalid/api/push/register?sid=SECRET-SID&groupId=1',
      }),
      'request failed: 500 /api/push/register',
    ],
    [
      'a relative address with a query',
      {
        status: 401,
        url: '/api/v1/member/profile.json?sid=SECRET-SID',
        error: { sid: 'SECRET-SID' },
      },
      'request failed: 401 /api/v1/member/profile.json',
    ],
    [
      'no reply and no address',
      { status: 0, error: 'SECRET-SID' },
      'request failed: 0 (no address)',
    ],
  ])('%s', (_case, failure, line) => {
    expect(failureLog(failure)).toBe(line);
    // Guards the rows independently of their expected line, so a secret copied into that line by
    // mistake would still fail.
    expect(JSON.stringify(failureLog(failure))).not.toContain('SECRET');
  });

  it('logs a failure that is no reply as it stands', () => {
    const error = new Error('storage closed');
    // toBe compares identity: the same Error object comes back, stack included.
    expect(failureLog(error)).toBe(error);
  });
});
