/*
 * Checks the phone rules by country and what GuestContact keeps or drops, using the real
 * OrderService and the preferences behind ConfigService.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigService } from '../../core/config/config-service';
import { pageTestProviders } from '../../core/page-base/testing/page-test-providers';
import { MemberService } from '../../model/services/member-service';
import { OrderService } from '../../model/services/order-service';
import { GuestContact } from './guest-contact';

let contact: GuestContact;
let orderService: OrderService;
let config: ConfigService;

// The three come from one injector, so what `contact` writes can be read back through
// `orderService` and `config`.
beforeEach(() => {
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  contact = TestBed.inject(GuestContact);
  orderService = TestBed.inject(OrderService);
  config = TestBed.inject(ConfigService);
});

describe('GuestContact', () => {
  it.each([
    ['HK', '91234567', true],
    ['hk', '91234567', true],
    ['HK', '1234567', false],
    ['MO', '61234567', true],
    ['SG', '81234567', true],
    ['MY', '0123456789', true],
    ['my', '01234567', false],
    ['TW', '0912345678', true],
    ['CN', '13812345678', true],
    ['CN', '91234567', false],
    ['FR', '91234567', true],
    [undefined, '91234567', true],
    ['HK', '9123 4567', false],
  ])('a phone in %s: %s is %s', (country, phone, valid) => {
    // Can be set after `contact` was injected, because the country is read anew at each check;
    // "hk" is upper-cased there and follows the HK rule.
    TestBed.inject(MemberService).country = country;
    expect(contact.isValidPhone(phone)).toBe(valid);
  });

  it('keeps a valid e-mail, and an invalid optional one after it changes nothing', async () => {
    expect(contact.takeEmail('diner@example.com', false)).toBe(true);
    // True means there is nothing to tell the diner, not that "abc" was accepted.
    expect(contact.takeEmail('abc', false)).toBe(true);
    expect(orderService.email).toBe('diner@example.com');
    await expect(config.getPreference('quorvin-email')).resolves.toBe('diner@example.com');
  });

  it('drops an invalid required value and says so', async () => {
    // Starts with a valid number, so that the undefined below proves it was dropped.
    orderService.phone = '91234567';
    expect(contact.takePhone('123', true)).toBe(false);
    expect(orderService.phone).toBeUndefined();
    expect(contact.phoneMissing(true)).toBe(true);
    // Nothing is held at this point, yet an optional phone does not count as missing.
    expect(contact.phoneMissing(false)).toBe(false);
    // A refused value never reaches putPreference().
    await expect(config.getPreference('quorvin-phone')).resolves.toBeFalsy();
  });
});
