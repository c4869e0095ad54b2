/*
 * Tests the update prompt through fakes for the alert controller, the platform and the system
 * browser. `setup` collects the alerts created and the back-button handlers still registered, so a
 * test can tap buttons and then see what stayed open or was let go. `versionData` builds the
 * version record handed to the prompt. Expectations cover forced and optional updates, the message
 * language and the cases with no prompt.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { Subscription } from 'rxjs';
import { JsonService } from '../../i18n/json-service';
import { SystemBrowser } from '../openers/system-browser';
import { VersionPrompt } from './version-prompt';

const LINK = 'https://apps.example.invalid/tablora';

/** An alert as the control kit runs one: a button handler returning false keeps it open. */
class FakeAlert {
  isOpen = false;
  /**
   * Must stay declared above `closed`, whose initializer assigns it: fields are initialized in
   * order, and a later declaration could reset it to undefined.
   */
  private close!: () => void;
  private readonly closed = new Promise<void>((resolve) => (this.close = resolve));

  constructor(readonly options: AlertOptions) {}

  get buttons(): AlertButton[] {
    return this.options.buttons as AlertButton[];
  }

  async present(): Promise<void> {
    this.isOpen = true;
  }

  onDidDismiss(): Promise<void> {
    // Stays pending until `dismiss` runs, so code waiting on it resumes only once the alert has
    // closed.
    return this.closed;
  }

  async dismiss(): Promise<void> {
    this.isOpen = false;
    this.close();
  }

  async tap(text: string): Promise<void> {
    const button = this.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no button ${text}`);
    // The result is awaited, so an async handler can keep the alert open too; a button without a
    // handler gives undefined and closes it.
    if ((await button.handler?.(undefined)) !== false) await this.dismiss();
  }

  async tapBackdrop(): Promise<void> {
    // Only an explicit false blocks the backdrop; leaving the option out lets it close the alert.
    if (this.options.backdropDismiss !== false) await this.dismiss();
  }
}

function setup(platformName: 'android' | 'ios' | 'desktop', locale?: string) {
  if (locale) localStorage.setItem('locale', locale);
  const alerts: FakeAlert[] = [];
  const backHandlers = new Map<() => void, number>();
  const systemBrowser = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AlertController,
        useValue: {
          // `push` returns the new length, so length minus one is the index of the alert just
          // added.
          create: async (options: AlertOptions) => alerts[alerts.push(new FakeAlert(options)) - 1],
        },
      },
      {
        provide: Platform,
        useValue: {
          is: (name: string) => name === platformName,
          backButton: {
            subscribeWithPriority: (priority: number, handler: () => void) => {
              backHandlers.set(handler, priority);
              // Unsubscribing removes the handler from the map, so `backPriorities` lists only the
              // registrations still active.
              return new Subscription(() => backHandlers.delete(handler));
            },
          },
        },
      },
      { provide: SystemBrowser, useValue: systemBrowser },
    ],
  });
  TestBed.inject(JsonService).use(locale ?? 'zh');
  const backPriorities = () => [...backHandlers.values()];
  return { prompt: TestBed.inject(VersionPrompt), alerts, backPriorities, systemBrowser };
}

/**
 * '8.5.0' is split into 8, 5 and 0 beside the full text. Only an android record is made, which the
 * ios case below relies on.
 */
function versionData(
  latest: string,
  messages: { updateMessage?: string; updateMessage_zh?: string } = {},
) {
  const [major, minor, revision] = latest.split('.').map(Number);
  return { android: { version: latest, major, minor, revision, link: LINK, ...messages } };
}

/**
 * A timer callback runs after the promise callbacks already queued, which gives the prompt time to
 * clean up once an alert has closed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('VersionPrompt', () => {
  it('forces the update: one button that opens the link and keeps the alert, and no way back', async () => {
    const { prompt, alerts, backPriorities, systemBrowser } = setup('android', 'en');
    await prompt.checkVerison(versionData('8.5.0'));

    const [alert] = alerts;
    expect(alert.isOpen).toBe(true);
    expect(alert.options.message).toBe('New version is available, you have to update.');
    expect(alert.buttons.map((button) => button.text)).toEqual(['Update']);
    // The prompt holds one back-button handler, at priority 5, for as long as the forced alert is
    // up.
    expect(backPriorities()).toEqual([5]);

    await alert.tap('Update');
    await alert.tapBackdrop();
    expect(systemBrowser.open).toHaveBeenCalledWith(LINK);
    expect(alert.isOpen).toBe(true);
    expect(backPriorities()).toEqual([5]);

    // Closing the alert from code, past its buttons, shows that the back button is given up on
    // dismissal.
    await alert.dismiss();
    await settle();
    expect(backPriorities()).toEqual([]);
  });

  it('offers an update that the diner may pass over, leaving the back button alone', async () => {
    const { prompt, alerts, backPriorities, systemBrowser } = setup('android', 'en');
    // Against 8.4.0, which a later case treats as up to date, a higher revision is only offered,
    // while the higher minor number in 8.5.0 forces the update.
    await prompt.checkVerison(versionData('8.4.1'));

    const [alert] = alerts;
    expect(alert.options.message).toBe('New version is available');
    expect(alert.buttons.map((button) => button.text)).toEqual(['Cancel', 'Update']);
    expect(backPriorities()).toEqual([]);

    await alert.tap('Update');
    await settle();
    expect(systemBrowser.open).toHaveBeenCalledWith(LINK);
    expect(alert.isOpen).toBe(false);
    expect(backPriorities()).toEqual([]);
  });

  // A message in the version record replaces the built-in text, and `updateMessage_zh` is the one
  // chosen for Chinese.
  it.each([
    ['English', 'en', 'Please update'],
    ['Chinese', 'zh', '請更新'],
    ['the default record, Chinese', undefined, '請更新'],
  ])("shows the store's own message in %s", async (_name, locale, message) => {
    const { prompt, alerts } = setup('android', locale);
    await prompt.checkVerison(
      versionData('9.0.0', { updateMessage: 'Please update', updateMessage_zh: '請更新' }),
    );
    expect(alerts[0].options.message).toBe(message);
  });

  // The three rows fail for different reasons: no phone platform, no newer version, and a record
  // that holds android alone.
  it.each([
    ['outside the phone platforms', 'desktop', versionData('9.0.0')],
    ['on the latest version', 'android', versionData('8.4.0')],
    ['without a record for the platform', 'ios', versionData('9.0.0')],
  ] as const)('shows nothing %s', async (_name, platform, data) => {
    const { prompt, alerts, backPriorities } = setup(platform);
    await prompt.checkVerison(data);
    expect(alerts).toEqual([]);
    expect(backPriorities()).toEqual([]);
  });
});
