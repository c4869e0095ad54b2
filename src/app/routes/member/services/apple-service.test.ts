/*
 * Checks that Apple sign-in is offered and run only where the plugin is present and the phone is
 * not Android. AppleService is built on an in-memory plugin host and a platform that answers to
 * one name. Cases read the service's answer and, for login, compare it with what the host's plugin
 * counted or holds.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { APPLE_SIGN_IN } from '../../../core/platform/apple-sign-in/apple-sign-in';
import { InMemoryAppleSignIn } from '../../../core/platform/apple-sign-in/in-memory-apple-sign-in';
import { AppleService } from './apple-service';

function setup(platformName: 'ios' | 'android', plugin?: { showsButton: boolean }) {
  const host = new InMemoryAppleSignIn();
  if (plugin) host.install(plugin);
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { is: (name: string) => name === platformName } },
      { provide: APPLE_SIGN_IN, useValue: host },
    ],
  });
  return { apple: TestBed.inject(AppleService), host };
}

describe('AppleService', () => {
  it.each([
    ['no plugin', 'ios', undefined, false],
    ['Android, even with the plugin', 'android', { showsButton: true }, false],
    ['the plugin says no', 'ios', { showsButton: false }, false],
    ['iOS with the plugin', 'ios', { showsButton: true }, true],
  ] as const)('canShow with %s: %s', (_case, platform, plugin, shows) => {
    expect(setup(platform, plugin).apple.canShow).toBe(shows);
  });

  // The Android row installs a plugin because a missing one is checked first; without it the cause
  // would name the plugin, not Android.
  it.each([
    ['no plugin', 'ios', undefined, /plugin/],
    ['Android', 'android', { showsButton: true }, /Android/],
  ] as const)(
    'login with %s fails at once, naming the cause',
    async (_case, platform, plugin, cause) => {
      const { apple, host } = setup(platform, plugin);
      await expect(apple.login()).rejects.toEqual({ desc: expect.stringMatching(cause) });
      // With no plugin installed the count falls back to 0, so one check serves both rows.
      expect(host.installed?.signIns ?? 0).toBe(0);
    },
  );

  it("yields the plugin's result, and passes its failure on", async () => {
    const { apple, host } = setup('ios', { showsButton: true });
    await expect(apple.login()).resolves.toEqual(host.installed?.result);
    // The same installed plugin now fails, and its error must arrive unchanged, code included.
    host.installed!.failure = { code: -1, desc: 'cancelled' };
    await expect(apple.login()).rejects.toEqual({ code: -1, desc: 'cancelled' });
  });
});
