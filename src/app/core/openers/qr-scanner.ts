import { Injectable, inject } from '@angular/core';
import { HOST_PLUGIN } from '../platform/host-plugin/host-plugin';

interface ScanAnswer {
  decodeResult?: unknown;
  noCameraPermission?: boolean;
}

/** The host app's camera scanner. */
@Injectable({ providedIn: 'root' })
export class QrScanner {
  private readonly hostPlugin = inject(HOST_PLUGIN);

  /** The scanned text goes to onResult; an empty answer or a failure does nothing. */
  scan(language: string, onResult: (text: string) => void, onNoPermission?: () => void): void {
    this.hostPlugin.scanDecode(
      { language },
      (answer) => {
        const scanned = readAnswer(answer);
        if (!scanned) return;
        if (onNoPermission && scanned.noCameraPermission) onNoPermission();
        else if (typeof scanned.decodeResult === 'string' && scanned.decodeResult)
          onResult(scanned.decodeResult);
      },
      (error) => console.error('scanner', error),
    );
  }
}

/** A JSON text or a record; a text that is no JSON carries neither field. */
function readAnswer(answer: unknown): ScanAnswer | undefined {
  let value = answer;
  if (typeof answer === 'string') {
    try {
      value = JSON.parse(answer);
    } catch {
      return undefined;
    }
  }
  return value && typeof value === 'object' ? (value as ScanAnswer) : undefined;
}
