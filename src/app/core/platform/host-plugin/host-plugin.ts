import { InjectionToken } from '@angular/core';

/** What `openUrl` takes: the address, and either target "_system" or the in-app browser's options. */
export interface HostOpenUrlOptions {
  url: string;
  target?: string;
  [option: string]: unknown;
}

export interface HostScanOptions {
  language: string;
}

export type HostAnswer = (answer: unknown) => void;
export type HostFailure = (error: unknown) => void;

/**
 * The product's own plugin object in the host app. Outside the host app every operation
 * does nothing and never answers.
 */
export interface HostPlugin {
  /** Opens the address in the host's in-app browser, or in the system browser for target "_system". */
  openUrl(options: HostOpenUrlOptions, onAnswer?: HostAnswer, onError?: HostFailure): void;
  /** Starts the host's QR scanner; the answer (JSON text or a record) carries the decoded text. */
  scanDecode(options: HostScanOptions, onAnswer: HostAnswer, onError?: HostFailure): void;
}

export const HOST_PLUGIN = new InjectionToken<HostPlugin>('HostPlugin');
