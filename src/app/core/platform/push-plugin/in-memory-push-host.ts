import { Injectable } from '@angular/core';
import { PushHost, PushPlugin } from './push-plugin';

/** A plain browser by default; a test or the demo installs a plugin to play the host app. */
@Injectable()
export class InMemoryPushHost implements PushHost {
  installed?: PushPlugin;
  uuid = '';

  plugin(): PushPlugin | undefined {
    return this.installed;
  }

  deviceUuid(): string {
    return this.uuid;
  }
}
