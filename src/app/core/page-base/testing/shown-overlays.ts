import { vi } from 'vitest';
import { BasePage } from '../base-page';

/** What a page showed: each alert as its header and text, each toast as its text. */
export interface ShownOverlays {
  alerts: string[];
  toasts: string[];
}

/**
 * Keeps the page's alerts and toasts instead of showing them; every alert is answered at once
 * by the button of `role`.
 */
export function recordOverlays(page: BasePage, role = 'cancel'): ShownOverlays {
  const shown: ShownOverlays = { alerts: [], toasts: [] };
  vi.spyOn(page, 'showAlert').mockImplementation(async (header, subHeader, _buttons, onDismiss) => {
    shown.alerts.push([header, subHeader].filter(Boolean).join(' '));
    const detail = { role };
    onDismiss?.(detail);
    return { onDidDismiss: async () => detail } as unknown as HTMLIonAlertElement;
  });
  vi.spyOn(page, 'showToast').mockImplementation(async (message) => {
    shown.toasts.push(message);
    return {} as HTMLIonToastElement;
  });
  return shown;
}
