import { NgZone, inject } from '@angular/core';

interface MessageHandler {
  postMessage(message: unknown): void;
}

/** What the host app puts on the page: iOS message handlers, or one global object per service. */
interface HostWindow {
  webkit?: { messageHandlers?: Record<string, MessageHandler | undefined> };
  [name: string]: unknown;
}

function hostWindow(): HostWindow {
  return window as unknown as HostWindow;
}

let lastCallNumber = 0;

/**
 * The base of every service that reaches a native service of the host app by its name.
 * A call is one message; a reply, when wanted, comes back as JSON text through a global
 * reply function that the host calls by the name the message carries.
 */
export abstract class NativeBridge {
  private readonly zone = inject(NgZone);

  /** Lets a service answer from fixed test data instead of asking the host app. */
  testing = false;

  abstract getServiceName(): string;

  isAvailable(): boolean {
    const name = this.getServiceName();
    const handlers = hostWindow().webkit?.messageHandlers;
    // Inside the iOS view only its message handlers count, whatever globals the page has.
    if (handlers) return !!handlers[name];
    return !!hostWindow()[name];
  }

  /**
   * Sends one message to the host. The caller's record is sent as it is, with "_method" and,
   * for a reply, "_callback" added to it. Callers test `isAvailable` first.
   */
  callNative<T = unknown>(
    method: string,
    params: Record<string, unknown>,
    callback?: (reply: T) => void,
  ): void {
    const service = this.getServiceName();
    const replyName = callback ? this.installReply(`${service}${method}Cb`, callback) : undefined;
    if (replyName) params['_callback'] = replyName;
    params['_method'] = method;
    try {
      const handlers = hostWindow().webkit?.messageHandlers;
      if (handlers) {
        (handlers[service] as MessageHandler).postMessage(params);
      } else {
        (hostWindow()[service] as MessageHandler).postMessage(JSON.stringify(params));
      }
    } catch (error) {
      if (replyName) delete hostWindow()[replyName];
      throw error;
    }
  }

  /**
   * Each call gets a reply function of its own, so replies to overlapping calls of one
   * operation reach their own callers. It accepts JSON text only, and only once.
   */
  private installReply<T>(prefix: string, callback: (reply: T) => void): string {
    const name = `${prefix}${++lastCallNumber}`;
    hostWindow()[name] = (reply: unknown) => {
      if (typeof reply !== 'string')
        throw new TypeError(`${name}: the host's reply is not JSON text`);
      // Invalid JSON throws here and leaves the function in place for a proper reply.
      const value = JSON.parse(reply) as T;
      delete hostWindow()[name];
      // The host calls in from outside Angular's zone; the callback's changes must still render.
      this.zone.run(() => callback(value));
    };
    return name;
  }
}
