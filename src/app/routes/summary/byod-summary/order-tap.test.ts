/*
 * Checks which page, with which parameters, a tap on an order opens. Each row is a minimal order
 * as plain data, turned into an Order and handed to orderTapTarget. The rows cover the order in
 * which the rules apply: the pre-kiosk rule comes first, and a paid or cancelled pre-kiosk order
 * goes on to the rules for its first payment.
 */
import { DataModel, Json } from '../../../model/records/data-model';
import { Order } from '../../../model/records/order';
import { orderTapTarget } from './order-tap';

/**
 * Spread into the rows whose QR data comes from the point-of-sale id: P77 is expected back as
 * TMPORP77. Rows without it show what happens when that id is absent.
 */
const POS = { extra: { posBackendId: 'P77' } };

describe('orderTapTarget', () => {
  // The columns are the case's name, the order's fields, the expected page and the expected
  // parameters. Undefined in the last two means the tap opens nothing.
  it.each<[string, Json, string | undefined, Json | undefined]>([
    [
      'an unpaid pre-kiosk order: its kiosk code',
      { id: 'o1', type: 'prekiosk', status: 'pending' },
      'OrderStatusPreKioskPage',
      { qrData: 'o1', ifSessionId: false },
    ],
    [
      'a completed pre-kiosk order still opens it',
      { id: 'o1', type: 'prekiosk', status: 'completed' },
      'OrderStatusPreKioskPage',
      { qrData: 'o1' },
    ],
    [
      'a paid pre-kiosk order falls through to its payment: cash at the point of sale',
      { id: 'o1', type: 'prekiosk', status: 'paid', payments: [{ type: 'cash', gateway: 'pos' }] },
      'QrCodePage',
      { qrData: 'o1', ifSessionId: false, goBackUrl: 'byod-summary' },
    ],
    [
      'a cancelled pre-kiosk order without payments: nothing',
      { id: 'o1', type: 'prekiosk', status: 'cancelled' },
      undefined,
      undefined,
    ],
    [
      'cash to be paid later at the point of sale: its point-of-sale code',
      { id: 'o2', ...POS, payments: [{ type: 'cash', gateway: 'delaypayment' }] },
      'QrCodePage',
      { qrData: 'TMPORP77', ifSessionId: false },
    ],
    [
      'the same without a point-of-sale id: no QR data',
      { id: 'o2', payments: [{ type: 'cash', gateway: 'delaypayment' }] },
      'QrCodePage',
      { qrData: undefined },
    ],
    [
      'cash at the cash desk: the order id, back to the summary',
      { id: 'o3', payments: [{ type: 'cash', gateway: 'cash' }] },
      'QrCodePage',
      { qrData: 'o3', goBackUrl: 'byod-summary' },
    ],
    [
      'cash at another gateway: nothing',
      { id: 'o4', payments: [{ type: 'cash', gateway: 'eft' }] },
      undefined,
      undefined,
    ],
    [
      'pay later: its point-of-sale code',
      { id: 'o5', ...POS, payments: [{ type: 'delay' }] },
      'QrCodePage',
      { qrData: 'TMPORP77', ifSessionId: false },
    ],
    [
      'a card payment: nothing',
      { id: 'o6', payments: [{ type: 'creditcard' }] },
      undefined,
      undefined,
    ],
    ['no payments: nothing', { id: 'o7', type: 'byod' }, undefined, undefined],
  ])('%s', (_name, fields, page, params) => {
    const target = orderTapTarget(DataModel.toData(Order, fields));
    // A tap that opens nothing gives no target at all, so the optional chaining turns it into an
    // undefined page to compare.
    expect(target?.page).toBe(page);
    // Matches only the parameters a row lists. The kiosk target also carries the order object,
    // which no row names, and some rows leave out ifSessionId; a full comparison would fail on
    // both.
    if (params) expect(target?.params).toMatchObject(params);
  });
});
