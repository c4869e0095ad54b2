/*
 * Drives ScriptGooglePay without fetching a script: `setup` replaces ConfigService's `loadScript`
 * with a spy that reports success or failure at once. Google's script is stood in for by a
 * `google` global, which a test sets before it calls `client`, because the load callback reads the
 * global during that call.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../../environments/environment';
import { ConfigService } from '../../config/config-service';
import { ScriptGooglePay } from './script-google-pay';

const globals = window as unknown as Record<string, unknown>;

function setup(loads: boolean) {
  TestBed.configureTestingModule({});
  const config = TestBed.inject(ConfigService);
  // The mock runs one of the two callbacks synchronously, so the promise is settled by the time
  // `client` returns.
  const loadScript = vi
    .spyOn(config, 'loadScript')
    .mockImplementation((_src, onload, _attributes, onerror) => (loads ? onload?.() : onerror?.()));
  return { loadScript, googlePay: TestBed.inject(ScriptGooglePay) };
}

afterEach(() => {
  // A global left from the first test would give the "defines no client" case a constructor to
  // find, and its promise would resolve.
  delete globals['google'];
  TestBed.resetTestingModule();
});

describe('ScriptGooglePay', () => {
  it("makes Google's client in the environment asked for, from the script of the settings", async () => {
    const made: unknown[] = [];
    globals['google'] = {
      payments: {
        api: {
          PaymentsClient: class {
            constructor(options: unknown) {
              made.push(options);
            }
          },
        },
      },
    };
    const { loadScript, googlePay } = setup(true);
    await expect(googlePay.client('TEST')).resolves.toBeDefined();
    expect(loadScript.mock.calls[0][0]).toBe(settings.payments.wallet.googlePayScriptUrl);
    // Exactly one entry shows that one call builds one client.
    expect(made).toEqual([{ environment: 'TEST' }]);
  });

  it.each([
    ['a script that does not load', false, "Google Pay's script did not load"],
    ['a script that defines no client', true, "Google Pay's script defined no client"],
  ])('fails for %s', async (_case, loads, message) => {
    const { googlePay } = setup(loads);
    await expect(googlePay.client('TEST')).rejects.toThrow(message);
  });
});
