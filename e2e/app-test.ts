import { ConsoleMessage, test as base, expect } from '@playwright/test';

/** A session id written into an address: the push registration's "sid", an order list's "session". */
const SESSION_IN_QUERY = /[?&](sid|session)=[^&\s"]/i;
/** Shorter values (a flag, a mode) could turn up in any line by chance. */
const SHORTEST_SECRET = 8;

/** The session ids the page sent: the member's "sid" header and the session query values. */
function sessionIdsOf(url: string, headers: Record<string, string>): string[] {
  const query = new URL(url).searchParams;
  return [headers['sid'], query.get('sid'), query.get('session')].filter(
    (value): value is string => !!value && value.length >= SHORTEST_SECRET,
  );
}

/** The whole line: its text and each argument as the page holds it (an error's address too). */
async function lineOf(message: ConsoleMessage): Promise<string> {
  const args = await Promise.all(
    message.args().map((arg) =>
      arg
        .evaluate((value) => {
          if (typeof value === 'string') return value;
          try {
            return JSON.stringify(value) ?? String(value);
          } catch {
            return String(value);
          }
        })
        .catch(() => ''),
    ),
  );
  return [message.text(), ...args].join(' ');
}

/**
 * The browser tests' `test`: every test also checks that no console line of its pages
 * carries a session id the app sent.
 */
export const test = base.extend<{ consoleKeepsSessionsOut: void }>({
  consoleKeepsSessionsOut: [
    async ({ context }, use) => {
      const lines: Promise<string>[] = [];
      const sessionIds = new Set<string>();
      context.on('console', (message) => lines.push(lineOf(message)));
      context.on('request', (request) => {
        for (const id of sessionIdsOf(request.url(), request.headers())) sessionIds.add(id);
      });
      await use();
      const leaks = (await Promise.all(lines)).filter(
        (line) => SESSION_IN_QUERY.test(line) || [...sessionIds].some((id) => line.includes(id)),
      );
      expect(leaks, 'console lines that carry a session id').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
