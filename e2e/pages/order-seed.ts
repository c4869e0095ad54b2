import { APIRequestContext, expect } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { DEMO_BRAND_ID, DEMO_STORE_ID } from '../../server/fixtures/ids';

/** One order to seed: its status and what its card shows. */
export interface SeedOrder {
  status: string;
  type?: string;
  storeId?: string;
  brandId?: string;
  qrPickup?: boolean;
  takeout?: boolean;
  handling?: number;
  /** The main item of its one line. */
  item?: string;
  itemQuantity?: number;
  quantity?: number;
  total?: number;
  grandTotal?: number;
}

export interface SeededOrder {
  id: string;
  orderNo: string;
  /** The number called at the counter, shown before the order number where there is one. */
  callNo?: string;
  status: string;
  qrcodeUrl?: string;
}

/** The number an order's card and detail show: "#" with the call number, else the order number. */
export function shownNumber(order: SeededOrder): string {
  return `#${order.callNo || order.orderNo}`;
}

/** A fresh session, long enough to count as one in the console checks. */
export function newSession(): string {
  return `history-${randomUUID()}`;
}

/**
 * Posts the orders under the session one after the other (the back end lists the newest first)
 * and puts each in its status, through the demo back end's own order paths.
 */
export async function seedOrders(
  request: APIRequestContext,
  session: string,
  orders: SeedOrder[],
): Promise<SeededOrder[]> {
  const seeded: SeededOrder[] = [];
  for (const order of orders) {
    const posted = await request.post('/api/v1/menu/order.json', {
      data: {
        session,
        storeId: order.storeId ?? DEMO_STORE_ID,
        brandId: order.brandId ?? DEMO_BRAND_ID,
        type: order.type ?? 'takeaway',
        takeout: order.takeout ?? false,
        handling: order.handling ?? 0,
        qrPickup: order.qrPickup ?? false,
        quantity: order.quantity ?? 2,
        total: order.total ?? 25,
        grandTotal: order.grandTotal ?? 25,
        orderitems: [
          {
            quantity: order.quantity ?? 2,
            total: order.total ?? 25,
            groups: [
              { items: [{ name: order.item ?? 'Milk tea', quantity: order.itemQuantity ?? 2 }] },
            ],
          },
        ],
      },
    });
    expect(posted.ok()).toBe(true);
    const { data } = (await posted.json()) as { data: SeededOrder };
    const put = await request.put(`/api/v1/menu/order/${data.id}.json`, {
      form: { status: order.status },
    });
    expect(put.ok()).toBe(true);
    seeded.push({ ...data, status: order.status });
  }
  return seeded;
}
