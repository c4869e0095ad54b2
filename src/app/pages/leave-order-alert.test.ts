/*
 * Drives the leave question with a real Ionic alert in the document and answers it by clicking one
 * of its buttons. The two `confirm()` calls come from one LeaveOrderAlert and meet in the shared
 * NavigationService, which hands the single answer to both. The texts are set by hand, so the
 * assertions can compare words instead of translation keys.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../core/navigation/navigation-service';
import { pageTestProviders } from '../core/page-base/testing/page-test-providers';
import { LeaveOrderAlert } from './leave-order-alert';
import { until } from '../core/page-base/testing/until';

function setup(): LeaveOrderAlert {
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  const t = TestBed.inject(TranslateService);
  t.setTranslation('en', {
    buttons: { cancel: 'Cancel', ok: 'OK' },
    pages: { 'brand-store-list': { 'alert-title': 'The cart will be cleared.' } },
  });
  t.use('en');
  return new LeaveOrderAlert(TestBed.inject(AlertController), t, TestBed.inject(NavigationService));
}

afterEach(() => {
  // The alert element hangs in the document, outside what TestBed tears down, so one left over
  // would be found by the next case's selector.
  document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
});

describe('LeaveOrderAlert', () => {
  it.each([
    ['Cancel', false],
    ['OK', true],
  ])('asks once for two checks, and %s gives both the answer %s', async (label, leave) => {
    const leaveAlert = setup();
    const answers: boolean[] = [];
    leaveAlert.confirm().subscribe((answer) => answers.push(answer));
    // Asked before the first alert has been answered or even drawn: this must join the open
    // question, not raise a second alert.
    leaveAlert.confirm().subscribe((answer) => answers.push(answer));

    // Tapped once it is up, as a diner would.
    const alert = await until(() =>
      document.querySelector<HTMLIonAlertElement>('ion-alert:not(.overlay-hidden)'),
    );
    const buttons = [...alert.querySelectorAll<HTMLButtonElement>('.alert-button')];
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
    expect(alert.querySelector('.alert-title')!.textContent).toBe('The cart will be cleared.');
    expect([alert.classList.contains('leave-alert'), alert.backdropDismiss]).toEqual([true, false]);
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['Cancel', 'OK']);

    buttons.find((button) => button.textContent?.trim() === label)!.click();
    // The click answers through the button's handler, and both subscribers have to hear it before
    // the values are compared.
    await until(() => answers.length === 2);
    expect(answers).toEqual([leave, leave]);
  });
});
