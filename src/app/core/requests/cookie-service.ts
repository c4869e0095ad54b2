/*
 * Writes and reads cookies through document.cookie, encoding names and values on the way in and
 * decoding the value on the way out.
 */
import { Injectable } from '@angular/core';

/** Plain document cookies. Names and values are URI-encoded so any text survives. */
@Injectable({ providedIn: 'root' })
export class CookieService {
  set(name: string, value: string, days?: number, path?: string, domain?: string): void {
    let cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
    // Without days the cookie lasts for the browser session; 0 or a negative number gives a moment
    // already reached, which removes it.
    if (days !== undefined) {
      cookie += `; expires=${new Date(Date.now() + days * 86_400_000).toUTCString()}`;
    }
    if (path) cookie += `; path=${path}`;
    if (domain) cookie += `; domain=${domain}`;
    document.cookie = cookie;
  }

  get(name: string): string {
    const prefix = `${encodeURIComponent(name)}=`;
    const entry = document.cookie
      .split(';')
      .map((part) => part.trim())
      .find((part) => part.startsWith(prefix));
    // A missing cookie and one stored with an empty value both read as an empty string.
    return entry ? decodeURIComponent(entry.slice(prefix.length)) : '';
  }
}
