import { Injectable } from '@angular/core';
import { AnalyticsTag } from './analytics-tag';

/** Keeps every command and page view, in order, instead of sending them. */
@Injectable()
export class InMemoryAnalyticsTag implements AnalyticsTag {
  readonly commands: unknown[][] = [];
  readonly pageViews: string[] = [];

  command(name: string, ...args: unknown[]): void {
    this.commands.push([name, ...args]);
  }

  pageView(pagePath: string): void {
    this.pageViews.push(pagePath);
  }
}
