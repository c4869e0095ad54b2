/*
 * Renders the contact inputs with the real GuestContact and OrderService and replaces just the
 * alert. The checks follow one value from the input, through the handler, to the three places it
 * can show: the order service, the emitted change and the alerts.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { OrderService } from '../../../model/services/order-service';
import { GuestInfoComponent } from './guest-info-component';

afterEach(() => TestBed.resetTestingModule());

/**
 * Starts with a valid e-mail and no phone held, so tests can tell a kept value from a dropped one.
 * Inputs not passed keep the component's defaults, under which both values are required.
 */
function setup(inputs: Partial<GuestInfoComponent> = {}) {
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  const orderService = TestBed.inject(OrderService);
  orderService.email = 'kept@example.com';
  orderService.phone = undefined;
  const alerts: string[] = [];
  // Records the header instead of opening an alert. Headers arrive as translation keys, which is
  // why the tests compare keys.
  vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
    alerts.push(String(options?.header));
    return { present: async () => undefined } as HTMLIonAlertElement;
  });
  const fixture = TestBed.createComponent(GuestInfoComponent);
  // Set before the first detectChanges(), which runs ngOnInit().
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const component = fixture.componentInstance;
  const sent: (string | undefined)[] = [];
  // Subscribed after the first render, so `sent` holds what the handlers emit from here on.
  component.emailChange.subscribe((email) => sent.push(email));
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, component, orderService, alerts, sent, element };
}

describe('GuestInfoComponent', () => {
  it('starts from the order service and marks each input required or optional', () => {
    const { component, element } = setup({
      needEmail: false,
      needPhone: true,
      email: 'bound@x.io',
    });
    expect(component.email).toBe('kept@example.com');
    const placeholders = [...element.querySelectorAll('input')].map((input) => input.placeholder);
    expect(placeholders).toEqual(['pages.payment.email-optional', 'pages.payment.phone-required']);
  });

  // The last two columns are the e-mail held afterwards and the values emitted. A wrong optional
  // "abc" leaves the held address alone and emits that address again; a wrong required one clears
  // it and emits nothing.
  it.each([
    ['a wrong required e-mail', true, 'abc', ['global.wrong-email-message'], undefined, []],
    ['an empty required e-mail', true, '', ['global.wrong-email-message'], undefined, []],
    ['a wrong optional e-mail', false, 'abc', [], 'kept@example.com', ['kept@example.com']],
    ['an empty optional e-mail', false, '', [], 'kept@example.com', ['kept@example.com']],
    ['a valid e-mail', true, 'new@example.com', [], 'new@example.com', ['new@example.com']],
  ])('%s', (_case, needEmail, email, alerts, held, sent) => {
    const setupResult = setup({ needEmail });
    setupResult.component.email = email;
    // Called without an argument, so the handler checks the `email` set above.
    setupResult.component.emailChangeHandle();
    expect(setupResult.alerts).toEqual(alerts);
    expect(setupResult.orderService.email).toBe(held);
    expect(setupResult.sent).toEqual(sent);
  });

  it('shows the error look once a required value failed, while none is held', () => {
    const { component, fixture, element } = setup();
    component.phone = '123';
    component.phoneChangeHandle();
    fixture.detectChanges();
    // Exactly one box: the e-mail is still valid and its handler has not run.
    expect(element.querySelectorAll('.input-box.error-msg')).toHaveLength(1);
    expect(component.phoneClicked).toBe(true);
  });

  // `as const` keeps the last column as 'email' or 'phone', which lets it index the order service.
  it.each([
    ['e-mail', 'input.guest-email', 'diner@example.com', 'email'],
    ['phone', 'input.guest-phone', '91234567', 'phone'],
  ] as const)(
    'checks the %s the input shows, before the bound value has caught up with it',
    async (_case, selector, typed, field) => {
      const { fixture, element, orderService, alerts } = setup({ needEmail: true });
      await fixture.whenStable();
      const input = element.querySelector<HTMLInputElement>(selector)!;
      // What the diner sees, without the input event the binding waits for.
      input.value = typed;
      input.dispatchEvent(new Event('blur'));
      expect(alerts).toEqual([]);
      expect(orderService[field]).toBe(typed);
    },
  );

  it('leaves a hidden input out', () => {
    const { element } = setup({ showEmail: false });
    expect([...element.querySelectorAll('input')].map((input) => input.name)).toEqual(['phone']);
  });
});
