import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { InMemoryTavroApp } from '../../../core/platform/tavro-app/in-memory-tavro-app';
import { TAVRO_APP, TavroPayReply } from '../../../core/platform/tavro-app/tavro-app';
import { Order } from '../../../model/records/order';
import { OrderService } from '../../../model/services/order-service';
import { NetspayManager, NetspayResult } from './netspay-manager';

const NETS = { apikey: 'key-1', txnReq: '{"amt":"12.50"}', hmac: 'mac-1' };

function posted(extra: Record<string, unknown> = NETS): Order {
  return Object.assign(new Order(), { id: '77', extra });
}

function setup(stored: Partial<Order>[] | Error = [{ id: '77', paid: true }]) {
  const app = new InMemoryTavroApp();
  const getVXOrders = vi.fn(() =>
    stored instanceof Error ? throwError(() => stored) : of(stored as Order[]),
  );
  TestBed.configureTestingModule({
    providers: [
      { provide: TAVRO_APP, useValue: app },
      { provide: OrderService, useValue: { session: 'session-1', getVXOrders } },
    ],
  });
  return { app, getVXOrders, manager: TestBed.inject(NetspayManager) };
}

/** Runs the hand-off as the cart's task does once its post has succeeded. */
async function handOff(manager: NetspayManager, order = posted()): Promise<NetspayResult> {
  return new Promise((resolve) =>
    manager.pay((onResult, callNetspayApp) => callNetspayApp(onResult, order), resolve),
  );
}

afterEach(() => TestBed.resetTestingModule());

describe('NetspayManager', () => {
  it("asks the app to pay with the posted order's details", async () => {
    const { app, manager } = setup();
    await handOff(manager);
    expect(app.callsOf('requestPay')).toEqual([
      [{ apiKey: 'key-1', txnReq: '{"amt":"12.50"}', hmac: 'mac-1' }],
    ]);
  });

  it.each<[string, TavroPayReply | string, Partial<Order>[], Partial<NetspayResult>]>([
    [
      'a refusal',
      { result: 0, reason: 'cancelled' },
      [{ id: '77', paid: true }],
      { result: 0, reason: 'cancelled' },
    ],
    [
      'a payment the back end holds as paid',
      { result: 1 },
      [{ id: '77', paid: true }],
      { result: 1 },
    ],
    [
      'a claim the back end does not bear out',
      { result: 1 },
      [{ id: '77', paid: false }],
      { result: 0 },
    ],
    ['a claim for an order the back end does not list', { result: true }, [], { result: 0 }],
    ['a paid reply as JSON text', '{"result":1}', [{ id: '77', paid: true }], { result: 1 }],
    ['a refusal as JSON text', '{"result":0}', [{ id: '77', paid: true }], { result: 0 }],
    ['text that is not JSON', 'paid!', [{ id: '77', paid: true }], { result: 0 }],
  ])('%s', async (_case, reply, stored, expected) => {
    const { app, manager } = setup(stored);
    app.payReply = reply as TavroPayReply;
    const result = await handOff(manager);
    expect(result).toMatchObject(expected);
    if (expected.result === 1) expect(result.order?.id).toBe('77');
  });

  it('reads the order back with the ordering session', async () => {
    const { getVXOrders, manager } = setup();
    await handOff(manager);
    expect(getVXOrders).toHaveBeenCalledWith('session-1');
  });

  it('reports a failure when the order cannot be read back', async () => {
    const { manager } = setup(new Error('offline'));
    expect(await handOff(manager)).toMatchObject({ result: 0, description: expect.any(String) });
  });

  it('reports a failure when the app throws', async () => {
    const { app, manager } = setup();
    const error = new Error('no app');
    app.requestPay = () => {
      throw error;
    };
    expect(await handOff(manager)).toMatchObject({ result: 0, error });
  });

  it.each(['apikey', 'txnReq', 'hmac'])('sends nothing and fails without %s', async (field) => {
    const { app, manager } = setup();
    const result = await handOff(manager, posted({ ...NETS, [field]: undefined }));
    expect(result).toMatchObject({ result: 0, description: expect.stringContaining(field) });
    expect(app.callsOf('requestPay')).toEqual([]);
  });

  it("hands the task's failures on as result 0", async () => {
    const { manager } = setup();
    const results: NetspayResult[] = [];
    manager.pay(
      (onResult, _call, errorCallback) => {
        errorCallback(onResult);
        errorCallback(onResult, { status: 500, result: 1 });
      },
      (result) => results.push(result),
    );
    expect(results).toEqual([{ result: 0 }, { status: 500, result: 0 }]);
  });
});
