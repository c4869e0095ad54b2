import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { until } from './until';

/** The first request to the path, once the page has sent it; it is taken off the backend's list. */
export function requestTo(backend: HttpTestingController, path: string): Promise<TestRequest> {
  return until(() => backend.match((sent) => sent.url.startsWith(path))[0]);
}

/** A form-encoded request's fields. */
export function formFieldsOf(sent: TestRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(sent.request.body as string));
}

/** The texts of the alerts on screen. */
export function shownAlertTexts(): string[] {
  return [...document.querySelectorAll('ion-alert:not(.overlay-hidden)')].map(
    (alert) => alert.textContent?.trim() ?? '',
  );
}
