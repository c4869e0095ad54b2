import { Injectable, inject } from '@angular/core';
import { v4 as uuid } from 'uuid';
import { ByodSession } from '../start-up/byod-session';
import { ConfigService } from '../config/config-service';

const SESSION_KEY = 'byod.session';
const DEVICE_ID_KEY = 'deviceId';

/** The entry-link session record and the id that names this phone to the ordering back end. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly configService = inject(ConfigService);
  /** Read once: later writes by other means are not seen. */
  private session = this.readSession();

  getSession(): ByodSession | undefined {
    return this.session;
  }

  setSession(session: ByodSession): void {
    this.session = session;
    this.configService.setLocal(SESSION_KEY, session);
  }

  /** Made once per phone and kept for good. */
  getDeviceId(): string {
    const stored = this.configService.getLocal(DEVICE_ID_KEY);
    if (typeof stored === 'string' && stored) return stored;
    const id = uuid();
    this.configService.setLocal(DEVICE_ID_KEY, id);
    return id;
  }

  private readSession(): ByodSession | undefined {
    const stored = this.configService.getLocal(SESSION_KEY);
    return typeof stored === 'object' && stored !== null ? (stored as ByodSession) : undefined;
  }
}
