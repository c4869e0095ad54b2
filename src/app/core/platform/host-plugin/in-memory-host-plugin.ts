/*
 * Stands in for the host app's plugin in tests: calls are recorded and left open until the test
 * settles them through `answer` or `fail`. Both take the oldest open call of the operation they
 * name.
 */
import { Injectable } from '@angular/core';
import {
  HostAnswer,
  HostFailure,
  HostOpenUrlOptions,
  HostPlugin,
  HostScanOptions,
} from './host-plugin';

type HostOperation = 'openUrl' | 'scanDecode';

interface PendingCall {
  onAnswer?: HostAnswer;
  onError?: HostFailure;
}

/** A host app in memory: it keeps every call, and answers or fails the oldest open one on demand. */
@Injectable()
export class InMemoryHostPlugin implements HostPlugin {
  readonly opened: HostOpenUrlOptions[] = [];
  readonly scans: HostScanOptions[] = [];
  /**
   * One queue per operation, so answering a scan leaves open `openUrl` calls waiting.
   */
  private readonly pending: Record<HostOperation, PendingCall[]> = { openUrl: [], scanDecode: [] };

  openUrl(options: HostOpenUrlOptions, onAnswer?: HostAnswer, onError?: HostFailure): void {
    this.opened.push(options);
    this.pending.openUrl.push({ onAnswer, onError });
  }

  scanDecode(options: HostScanOptions, onAnswer: HostAnswer, onError?: HostFailure): void {
    this.scans.push(options);
    this.pending.scanDecode.push({ onAnswer, onError });
  }

  answer(operation: HostOperation, value: unknown): void {
    // `shift` removes the call, so it is settled once: after two scans, the first `answer` reaches
    // scan one and the second scan two. With no open call nothing happens.
    this.pending[operation].shift()?.onAnswer?.(value);
  }

  fail(operation: HostOperation, error: unknown): void {
    this.pending[operation].shift()?.onError?.(error);
  }
}
