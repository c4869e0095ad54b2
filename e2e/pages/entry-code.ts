import CryptoJS from 'crypto-js';
import { settings } from '../../src/environments/environment.demo';

/** An entry-link code as the code issuer makes it: Rabbit, OpenSSL salted, URL-safe base64. */
export function entryCode(text: string): string {
  return CryptoJS.Rabbit.encrypt(text, settings.entryCodePassphrase)
    .toString()
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
}
