/*
 * Turns the load and error callbacks of ConfigService's `loadScript` into one promise for a Google
 * Pay client. The promise rejects with a different message for a script that fails to load and for
 * one that loads without the expected constructor. Each call asks for the script again and builds
 * its own client.
 */
import { Injectable, inject } from '@angular/core';
import { settings } from '../../../../environments/environment';
import { ConfigService } from '../../config/config-service';
import type { GooglePay, GooglePayClient } from './google-pay';

interface GooglePayGlobals {
  google?: {
    payments?: {
      api?: { PaymentsClient?: new (options: { environment: string }) => GooglePayClient };
    };
  };
}

/** Google's browser client, from the script at the address the settings give. */
@Injectable({ providedIn: 'root' })
export class ScriptGooglePay implements GooglePay {
  private readonly configService = inject(ConfigService);

  client(environment: string): Promise<GooglePayClient> {
    return new Promise((resolve, reject) => {
      this.configService.loadScript(
        settings.payments.wallet.googlePayScriptUrl,
        () => {
          // Read inside the load callback because the script itself defines this global; a gap at
          // any level gives undefined.
          const PaymentsClient = (window as GooglePayGlobals).google?.payments?.api?.PaymentsClient;
          if (!PaymentsClient) {
            reject(new Error("Google Pay's script defined no client"));
            return;
          }
          resolve(new PaymentsClient({ environment }));
        },
        undefined,
        () => reject(new Error("Google Pay's script did not load")),
      );
    });
  }
}
