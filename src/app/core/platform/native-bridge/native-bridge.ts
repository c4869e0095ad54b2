import { NgZone, inject } from '@angular/core';
import { settings } from '../../../../environments/environment';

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

  /** Whether messages go to the iOS view's message handler rather than the global object. */
  protected postsToMessageHandler(): boolean {
    return !!hostWindow().webkit?.messageHandlers;
  }

  /**
   * Sends one message to the host. The caller's record is sent as it is, with "_method" and,
   * for a reply, "_callback" added to it. Callers test `isAvailable` first.
   *
   * With `onFailure` the call ends for good: a reply that is not JSON text, or no reply within
   * the payment time-out, runs `onFailure` once, and anything the host sends later is ignored.
   * Without it a bad reply is refused and the reply function keeps waiting.
   */
  callNative<T = unknown>(
    method: string,
    params: Record<string, unknown>,
    callback?: (reply: T) => void,
    onFailure?: (reason: NativeCallFailure) => void,
  ): void {
    const service = this.getServiceName();
    const replyName = callback
      ? this.installReply(`${service}${method}Cb`, callback, onFailure)
      : undefined;
    if (replyName) params['_callback'] = replyName;
    params['_method'] = method;
    try {
      if (this.postsToMessageHandler()) {
        const handlers = hostWindow().webkit?.messageHandlers;
        (handlers?.[service] as MessageHandler).postMessage(params);
      } else {
        (hostWindow()[service] as MessageHandler).postMessage(JSON.stringify(params));
      }
    } catch (error) {
      if (replyName) (hostWindow()[replyName] as PendingReply | undefined)?.cancel();
      throw error;
    }
  }

  /**
   * Each call gets a reply function of its own, so replies to overlapping calls of one
   * operation reach their own callers. It accepts JSON text only, and only once.
   */
  private installReply<T>(
    prefix: string,
    callback: (reply: T) => void,
    onFailure?: (reason: NativeCallFailure) => void,
  ): string {
    const name = `${prefix}${++lastCallNumber}`;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A host that kept the function may still call it after the call has ended.
    let ended = false;
    const end = () => {
      ended = true;
      clearTimeout(timer);
      delete hostWindow()[name];
    };
    // The host calls in from outside Angular's zone; the callback's changes must still render.
    const fail = (reason: NativeCallFailure) => {
      end();
      this.zone.run(() => onFailure?.(reason));
    };
    const reply = ((text: unknown) => {
      if (ended) return;
      let value: T;
      try {
        if (typeof text !== 'string')
          throw new TypeError(`${name}: the host's reply is not JSON text`);
        // Invalid JSON throws here.
        value = JSON.parse(text) as T;
      } catch (error) {
        if (!onFailure) throw error;
        console.error(error);
        fail('unreadable');
        return;
      }
      end();
      this.zone.run(() => callback(value));
    }) as PendingReply;
    reply.cancel = end;
    hostWindow()[name] = reply;
    if (onFailure) {
      timer = setTimeout(() => fail('timeout'), settings.payments.nativeReplyTimeoutMs);
    }
    return name;
  }
}

/** Why a call with a failure handler ended without a reply. */
export type NativeCallFailure = 'timeout' | 'unreadable';

interface PendingReply {
  (text: unknown): void;
  cancel(): void;
}
