/*
 * Drives the order sender through whole sends and checks what reaches the back end, the kept
 * order, the order managers and the calling page. The order managers are real, while the services
 * around them are fakes that record their calls. A send makes its post at once, so a test can read
 * the post's key, then answer or fail it by hand, and await the outcome last. The outcome is
 * accepted, failed or unknown, or undefined for a caller that is not to act on it. The last block
 * checks the scope whose tickets tell an earlier showing of a page from the present one.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, defer, of } from 'rxjs';
import { ConfigService } from '../../core/config/config-service';
import { NavigationService } from '../../core/navigation/navigation-service';
import { noReply } from '../../core/requests/api-query';
import { MultOrderManager } from '../order/mult-order-manager';
import { OrderManager } from '../order/order-manager';
import { Json } from '../records/data-model';
import { buildOrder, buildStore, lineOf } from '../records/testing/test-fixtures';
import { OpenOrderKeeper } from './open-order-keeper';
import { OrderSender } from './order-sender';
import { OrderReply, OrderService } from './order-service';
import { SendScope } from './send-scope';

/**
 * Two charges that differ in method, gateway and id, so swapping one for the other counts as
 * another way to pay. Cases that need a smaller change spread one of them and alter a single
 * field.
 */
const CARD = { method: 'creditcard', gateway: 'stripe', id: 'p1' };
const CASH = { method: 'cash', gateway: 'cash', id: 'p2' };
/**
 * The reply used when a test does not care about its content. Table sends are mostly answered with
 * the order itself instead.
 */
const REPLY: OrderReply = { data: { id: 'o-1', paid: true } };

/** The posts the sender makes, each answered by the test through its subject. */
interface Post {
  /**
   * Which service method was called; postVXOrder is recorded as "second-brand".
   */
  kind: 'table' | 'single' | 'multi' | 'second-brand';
  key: string | undefined;
  /** An answer given before the request has gone out reaches it once it goes. */
  reply: ReplaySubject<unknown>;
  /** The request has gone out. */
  out: boolean;
}

/**
 * Builds a fresh sender per test, with one takeaway order holding a single tea line. No post is
 * answered by itself: a send that reaches the back end stays pending until the test calls answer
 * or fail on its entry.
 */
function setup() {
  const posts: Post[] = [];
  const post =
    (kind: Post['kind']) =>
    (...args: unknown[]): Observable<unknown> => {
      // The key is read as the last argument because the four service methods take different
      // arguments before it. A new parameter placed after the key would make these tests compare
      // the wrong value.
      const entry: Post = {
        kind,
        key: args[args.length - 1] as string | undefined,
        reply: new ReplaySubject<unknown>(),
        out: false,
      };
      // Recorded when the service method is called, not when its request is subscribed to. That is
      // why a test can read posts[0] straight after a send it has not awaited.
      posts.push(entry);
      // defer runs its body on subscription, so "out" turns true when the sender really starts the
      // request. Set outside defer, it would be true as soon as the observable was built, and the
      // order of keeping and sending could not be checked.
      return defer(() => {
        entry.out = true;
        return entry.reply;
      });
    };
  const orderService = {
    session: 'sess-1',
    pickUpTime: undefined as string | undefined,
    clear: vi.fn(),
    postOrder: vi.fn(post('table')),
    postOrderWithPaymentObject: vi.fn(post('single')),
    postMultiOrderWithPaymentObject: vi.fn(post('multi')),
    postVXOrder: vi.fn(post('second-brand')),
  };
  // Both ways of opening a page report success, so a test tells them apart by which of the two was
  // called.
  const navigation = {
    openByNameAsRoot: vi.fn(() => Promise.resolve(true)),
    pushByName: vi.fn(() => Promise.resolve(true)),
  };
  // Holds what the sender writes through putPreference, so that a test can read back the record
  // left for the status page.
  const preferences = new Map<string, unknown>();
  const configs = {
    putPreference: vi.fn((key: string, value: unknown) => {
      preferences.set(key, value);
      return Promise.resolve();
    }),
  };
  const manager = new OrderManager();
  manager.store = buildStore();
  manager.mode = 'takeaway';
  // The order gets the same session as the order service, "sess-1", which later shows up in the
  // record for the status page.
  manager.createOrder('s-1', true, undefined, 'takeaway', manager.store, 'sess-1');
  manager.order!.orderitems.push(lineOf({ id: 'tea', name: 'Tea', price: 12 }));
  manager.calculate();
  const multi = new MultOrderManager();
  // Both calls resolve at once, so keeping the order delays no test by default. The tests about
  // that order of steps replace one call with a promise they settle themselves.
  const keeper = {
    sending: vi.fn((_orders: unknown, _key: string) => Promise.resolve()),
    placed: vi.fn((_orders: unknown) => Promise.resolve()),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: OrderService, useValue: orderService },
      { provide: NavigationService, useValue: navigation },
      { provide: ConfigService, useValue: configs },
      { provide: OrderManager, useValue: manager },
      { provide: MultOrderManager, useValue: multi },
      { provide: OpenOrderKeeper, useValue: keeper },
    ],
  });
  // "order" is the object the manager held at setup. It goes on pointing at the sent order after
  // the manager has moved to a fresh one, which lets a test tell the two apart by identity.
  return {
    sender: TestBed.inject(OrderSender),
    posts,
    orderService,
    navigation,
    preferences,
    manager,
    multi,
    keeper,
    order: manager.order!,
  };
}

/** A promise the test settles itself. */
function deferred(): { promise: Promise<void>; settle: () => void } {
  // A placeholder for the type. The promise's executor runs synchronously, so settle is already
  // the real resolve function when the object is returned.
  let settle = () => undefined as void;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * The two ways a post can go wrong. No reply leaves it open whether the order was placed, which
 * gives the outcome "unknown"; a 500 is an answer and gives "failed".
 */
const timedOut = () => noReply('/api/v1/menu/order.json', 'Timed out');
const serverError = () => new HttpErrorResponse({ status: 500, error: { message: 'down' } });

/**
 * Does nothing when there is no such post. A shared case may therefore answer posts[1] even in the
 * row where no second request is made.
 */
function answer(post: Post | undefined, reply: unknown = REPLY): void {
  post?.reply.next(reply);
  post?.reply.complete();
}

/**
 * The subject replays an error as it does a value, so a post can be failed before its request has
 * been subscribed to.
 */
function fail(post: Post | undefined, error: unknown): void {
  post?.reply.error(error);
}

describe('OrderSender', () => {
  describe('one post in flight per order', () => {
    it.each<[string, (s: ReturnType<typeof setup>, scope: SendScope) => Promise<unknown>]>([
      ['a table order', ({ sender, order }, scope) => sender.sendTable(scope, order)],
      [
        'an order with its charge',
        ({ sender, order }, scope) => sender.sendWithCharge(scope, [order], CARD, false),
      ],
      [
        'a second-brand order',
        ({ sender, order }, scope) => sender.sendSecondBrand(scope, order, CARD),
      ],
    ])('%s: a second call while the first is out makes no request', async (_case, send) => {
      // The context is kept whole because each row takes from it the parts its own kind of send
      // needs.
      const context = setup();
      const scope = new SendScope();
      const first = send(context, scope);
      // Called without awaiting the first, so both calls fall in the same turn. The sender has to
      // mark the order as being sent before its first wait, or two posts would be recorded here.
      const second = send(context, scope);
      expect(context.posts).toHaveLength(1);
      expect(context.sender.isSending([context.order])).toBe(true);
      answer(context.posts[0]);
      // The tap is absorbed: only the first call acts on the outcome.
      expect((await first) as { kind?: string }).toMatchObject({ kind: 'accepted' });
      expect(await second).toBeUndefined();
      expect(context.sender.isSending()).toBe(false);
    });

    it('another button asking for the same order another way makes no request either', async () => {
      const { sender, posts, order } = setup();
      const scope = new SendScope();
      const cash = sender.sendWithCharge(scope, [order], CASH, false);
      // The same order with "delay" in place of "cash". While a post is out the order alone
      // decides, so a different charge does not get a request of its own.
      const later = sender.sendWithCharge(scope, [order], { ...CASH, method: 'delay' }, false);
      expect(posts).toHaveLength(1);
      answer(posts[0]);
      expect((await cash)?.kind).toBe('accepted');
      expect(await later).toBeUndefined();
    });

    it('the sending page left, the page the diner is on hears the outcome', async () => {
      const { sender, posts, order } = setup();
      const payment = new SendScope();
      const sent = sender.sendWithCharge(payment, [order], CARD, false);
      // Closing the first scope changes who gets the outcome. With it open, the second caller
      // would get undefined, as in the cases above; with it closed, the first gets undefined and
      // the cart's call gets "accepted" from the same single post.
      payment.close();
      const cart = sender.sendWithCharge(new SendScope(), [order], CASH, false);
      answer(posts[0]);
      expect(await sent).toBeUndefined();
      expect((await cart)?.kind).toBe('accepted');
      expect(posts).toHaveLength(1);
    });

    it('an order without a line sends nothing', async () => {
      const { sender, posts, order } = setup();
      order.orderitems = [];
      expect(await sender.sendTable(new SendScope(), order)).toBeUndefined();
      expect(posts).toHaveLength(0);
    });
  });

  describe('one key per attempt of the order as it stands', () => {
    it.each<[string, (post: Post) => void]>([
      ['a failure', (post) => fail(post, serverError())],
      ['a time-out', (post) => fail(post, timedOut())],
    ])('a retry after %s keeps the key', async (_case, end) => {
      const { sender, posts, order } = setup();
      const scope = new SendScope();
      const first = sender.sendWithCharge(scope, [order], CARD, false);
      end(posts[0]);
      expect((await first)?.kind).not.toBe('accepted');
      const retry = sender.sendWithCharge(scope, [order], CARD, false);
      answer(posts[1]);
      await retry;
      // The same key on both posts marks them as one attempt, which matters most after a time-out,
      // when the first post may have been taken.
      expect(posts[1].key).toBe(posts[0].key);
      // The key is a string of exactly thirteen digits.
      expect(posts[0].key).toMatch(/^\d{13}$/);
    });

    // Each row changes one thing between the failure and the retry. The first two keep the card
    // charge and change the order or its pick-up time; the last leaves the order alone and changes
    // the charge.
    it.each<[string, (context: ReturnType<typeof setup>) => void, Json]>([
      [
        'a line added',
        ({ manager }) => {
          manager.order!.orderitems.push(lineOf({ id: 'bun', name: 'Bun', price: 8 }));
          manager.calculate();
        },
        CARD,
      ],
      [
        'the pick-up time changed',
        ({ orderService }) => (orderService.pickUpTime = '2026-01-01T12:15:00.000'),
        CARD,
      ],
      ['another way to pay', () => undefined, CASH],
    ])('%s after a failure: a new key', async (_case, change, charge) => {
      const context = setup();
      const { sender, posts, order } = context;
      const scope = new SendScope();
      const first = sender.sendWithCharge(scope, [order], CARD, false);
      fail(posts[0], serverError());
      await first;
      change(context);
      const retry = sender.sendWithCharge(scope, [order], charge, false);
      answer(posts[1]);
      await retry;
      expect(posts[1].key).not.toBe(posts[0].key);
    });

    it('a recalculation alone changes no key: the order’s own uuid is not its content', async () => {
      const { sender, posts, order, manager } = setup();
      const scope = new SendScope();
      const first = sender.sendTable(scope, order);
      fail(posts[0], serverError());
      await first;
      // Recalculates with the same single tea line. If the comparison of attempts took in a value
      // that a recalculation renews, the retry would count as a changed order and get a second
      // key.
      manager.calculate();
      const retry = sender.sendTable(scope, order);
      answer(posts[1], order);
      await retry;
      expect(posts[1].key).toBe(posts[0].key);
    });

    it('the multi-store post carries the key too', async () => {
      const { sender, posts, order, orderService } = setup();
      const other = buildOrder({ storeId: 's-2' });
      other.orderitems.push(lineOf({ id: 'rice' }));
      // The last argument selects the multi-store post, which sends both orders in one request
      // under one key. Its reply carries a list, here with one entry per order.
      const sent = sender.sendWithCharge(new SendScope(), [order, other], CARD, true);
      expect(orderService.postMultiOrderWithPaymentObject).toHaveBeenCalledWith(
        [order, other],
        CARD,
        posts[0].key,
      );
      answer(posts[0], { data: [{ id: 'a' }, { id: 'b' }] });
      await sent;
    });
  });

  describe('the order kept on the phone', () => {
    it('names the post’s key before the request goes out', async () => {
      const { sender, posts, order, keeper } = setup();
      const marked = deferred();
      // Holds the keeper's write open, so the test can look at the moment between marking the kept
      // order and sending it.
      keeper.sending.mockReturnValueOnce(marked.promise);
      const sent = sender.sendTable(new SendScope(), order);
      expect(keeper.sending).toHaveBeenCalledWith([order], posts[0].key);
      // Gives pending promise steps a turn, so a sender that did not wait for the keeper would
      // have had a chance to send.
      await Promise.resolve();
      expect(posts[0].out).toBe(false);
      marked.settle();
      // Given before the sender has resumed from the keeper's promise. The reply waits in the
      // subject and is delivered when the request goes out.
      answer(posts[0], order);
      expect((await sent)?.kind).toBe('accepted');
      expect(posts[0].out).toBe(true);
    });

    it('goes once the back end took the order, before the page hears of it', async () => {
      const { sender, posts, order, keeper } = setup();
      const unkept = deferred();
      // Holds back the removal of the kept order. The outcome must wait for it, otherwise a page
      // could move on while a reload would still bring back an order already placed.
      keeper.placed.mockReturnValueOnce(unkept.promise);
      let heard = false;
      const sent = sender.sendWithCharge(new SendScope(), [order], CARD, false).then((outcome) => {
        heard = true;
        return outcome;
      });
      answer(posts[0]);
      // The call to the keeper comes some promise steps after the answer, so the test polls for it
      // instead of counting steps.
      await vi.waitFor(() => expect(keeper.placed).toHaveBeenCalledWith([order]));
      expect(heard).toBe(false);
      unkept.settle();
      expect((await sent)?.kind).toBe('accepted');
    });

    it.each<[string, (post: Post) => void]>([
      ['a refusal', (post) => fail(post, serverError())],
      ['a time-out', (post) => fail(post, timedOut())],
    ])('stays after %s: nothing is known to be placed', async (_case, end) => {
      const { sender, posts, order, keeper } = setup();
      const sent = sender.sendWithCharge(new SendScope(), [order], CARD, false);
      end(posts[0]);
      await sent;
      // Dropping the kept order here would lose it on a reload, although the diner may still need
      // to send it again.
      expect(keeper.placed).not.toHaveBeenCalled();
    });
  });

  describe('an order the back end took', () => {
    it('leaves the order managers before the page hears of it', async () => {
      const { sender, posts, order, manager, orderService } = setup();
      const sent = sender.sendWithCharge(new SendScope(), [order], CARD, false);
      answer(posts[0]);
      const outcome = await sent;
      expect(outcome?.kind).toBe('accepted');
      // The manager gets a new order object, not the old one emptied. The new one has no lines but
      // keeps store "s-1" and type "takeaway", so ordering can go on at once.
      expect(manager.order).not.toBe(order);
      expect(manager.isEmpty()).toBe(true);
      expect(manager.order?.storeId).toBe('s-1');
      expect(manager.order?.type).toBe('takeaway');
      expect(orderService.clear).toHaveBeenCalled();
      // What was sent stays as it was: a retry of its payment posts the same lines.
      expect(order.orderitems).toHaveLength(1);
    });

    it('a multi-store order drops every store’s manager', async () => {
      const { sender, posts, multi } = setup();
      const store = new OrderManager();
      store.createOrder('s-2');
      store.order!.orderitems.push(lineOf({ id: 'rice' }));
      // Registers a second manager under "s-2". The list of managers has to be empty afterwards,
      // so an accepted multi-store order removes the entry itself and not just its lines.
      multi.setOrderManagerMap(store, 's-2');
      const sent = sender.sendWithCharge(new SendScope(), [store.order!], CARD, true);
      answer(posts[0], { data: [{ id: 'a' }] });
      await sent;
      expect(multi.getOrderManagers()).toEqual([]);
    });

    it('the fresh order is a new attempt: the same dish ordered again gets a new key', async () => {
      const { sender, posts, order, manager } = setup();
      const scope = new SendScope();
      const first = sender.sendTable(scope, order);
      answer(posts[0], order);
      await first;
      // The same tea at the same price as in the order just placed, so the content alone would
      // match. The key still has to differ, or the second helping could pass for a repeat of the
      // first.
      manager.order!.orderitems.push(lineOf({ id: 'tea', name: 'Tea', price: 12 }));
      const again = sender.sendTable(scope, manager.order!);
      answer(posts[1], order);
      await again;
      expect(posts[1].key).not.toBe(posts[0].key);
    });

    // Both rows send an order that was already accepted, with a reply that does not say it was
    // paid. The same card adds no request, so one post stands in total. With token "t2" there are
    // two posts, and the key stays because the order is the same attempt, unlike a change from
    // card to cash.
    it.each<[string, Json, number, boolean]>([
      ['the same charge again gets the reply it had, with no request', CARD, 1, true],
      [
        'a new card token tries the payment again, with the same key',
        { ...CARD, token: 't2' },
        2,
        false,
      ],
    ])('%s', async (_case, charge, requests, same) => {
      const { sender, posts, order } = setup();
      const scope = new SendScope();
      const first = sender.sendWithCharge(scope, [order], CARD, false);
      answer(posts[0], { data: { id: 'o-1' } });
      await first;
      const retry = sender.sendWithCharge(scope, [order], charge, false);
      answer(posts[1], { data: { id: 'o-1' }, charge: { paid: true } });
      const outcome = await retry;
      expect(posts).toHaveLength(requests);
      expect(outcome?.kind).toBe('accepted');
      // Compared just in the token row, since the other row has no second post to read a key from.
      if (!same) expect(posts[1].key).toBe(posts[0].key);
    });
  });

  describe('a page that has been left', () => {
    it('hears nothing of a reply that comes after, which is only recorded', async () => {
      const { sender, posts, order, manager } = setup();
      const scope = new SendScope();
      const sent = sender.sendWithCharge(scope, [order], CARD, false);
      scope.close();
      answer(posts[0]);
      expect(await sent).toBeUndefined();
      // Leaving the page silences the outcome but does not stop the bookkeeping: the placed order
      // still leaves the manager, so it cannot be sent again from the cart.
      expect(manager.order).not.toBe(order);
    });

    it('left and shown again, it still hears nothing of the earlier send', async () => {
      const { sender, posts, order } = setup();
      const scope = new SendScope();
      const sent = sender.sendTable(scope, order);
      scope.close();
      // Reopening the scope does not revive the earlier send. A check of whether the scope is open
      // would pass here, so the sender has to compare the ticket taken when the send began.
      scope.reopen();
      answer(posts[0], order);
      expect(await sent).toBeUndefined();
    });

    it('sends nothing', async () => {
      const { sender, posts, order } = setup();
      const scope = new SendScope();
      scope.close();
      expect(await sender.sendTable(scope, order)).toBeUndefined();
      expect(posts).toHaveLength(0);
    });
  });

  describe('an outcome not known', () => {
    it('a post given up after its time-out keeps the order, a back step below the status page', async () => {
      const { sender, posts, order, manager, navigation, preferences } = setup();
      const scope = new SendScope();
      const sent = sender.sendTable(scope, order);
      fail(posts[0], timedOut());
      const outcome = await sent;
      expect(outcome?.kind).toBe('unknown');
      expect(manager.order).toBe(order);
      // Narrows the type so that the attempt can be read; the expectation above has already failed
      // the test for another kind.
      if (outcome?.kind !== 'unknown') return;
      // With false as the last argument the status page is pushed on top of the current one, so a
      // back step returns to the order. Without it, as in the next test, the page is opened as
      // root.
      await sender.confirmOnStatusPage(scope, outcome.attempt, false);
      // There is no reply to take an order id from, so the list is empty and the post's key,
      // stored as uuid, is what identifies the order.
      expect(preferences.get('paymentInfo')).toMatchObject({
        orders: [],
        uuid: posts[0].key,
        session: 'sess-1',
        unpaid: true,
        hideHistory: false,
      });
      expect(navigation.pushByName).toHaveBeenCalledWith('OrderStatusPage', { status: 'check' });
      expect(navigation.openByNameAsRoot).not.toHaveBeenCalled();
    });

    it('a post the back end took names its orders for the status page', async () => {
      const { sender, posts, order, navigation, preferences } = setup();
      const scope = new SendScope();
      const sent = sender.sendWithCharge(scope, [order], CARD, false);
      answer(posts[0], { data: { id: 'o-9' } });
      const outcome = await sent;
      // Narrows the type as well, but by throwing, so another outcome cannot end the test early as
      // a pass.
      if (outcome?.kind !== 'accepted') throw new Error('not accepted');
      await sender.confirmOnStatusPage(scope, outcome.attempt);
      expect(preferences.get('paymentInfo')).toMatchObject({ orders: ['o-9'] });
      expect(preferences.get('paymentInfo')).not.toHaveProperty('unpaid');
      expect(navigation.openByNameAsRoot).toHaveBeenCalledTimes(1);
    });

    it('from a page left meanwhile, nothing opens', async () => {
      const { sender, posts, order, navigation } = setup();
      const scope = new SendScope();
      const sent = sender.sendTable(scope, order);
      fail(posts[0], timedOut());
      const outcome = await sent;
      scope.close();
      if (outcome) await sender.confirmOnStatusPage(scope, outcome.attempt);
      expect(navigation.pushByName).not.toHaveBeenCalled();
    });

    it('once the status page finds the order, it leaves the cart', async () => {
      const { sender, posts, order, manager } = setup();
      const sent = sender.sendTable(new SendScope(), order);
      fail(posts[0], timedOut());
      await sent;
      // Settles by key, as no reply with the order came back. The order sat in the cart after the
      // time-out and leaves it during this call, with nothing to await, just as an accepted order
      // does.
      sender.settle(posts[0].key!);
      expect(manager.order).not.toBe(order);
      expect(manager.isEmpty()).toBe(true);
    });
  });

  it('a failure reaches the page as it came', async () => {
    const { sender, posts, order } = setup();
    const sent = sender.sendTable(new SendScope(), order);
    const failure = serverError();
    fail(posts[0], failure);
    expect(await sent).toMatchObject({ kind: 'failed', failure });
  });

  it('posts the second brand’s NetsPay order to its NetsPay back end', async () => {
    const { sender, order, orderService } = setup();
    // Replaces the recording fake for one call and answers at once, so this send adds no entry to
    // the recorded posts.
    orderService.postVXOrder.mockReturnValueOnce(of(order));
    await sender.sendSecondBrand(new SendScope(), order, CARD, true);
    // The sender's last argument, true, has to arrive as the third one here, before the key.
    expect(orderService.postVXOrder).toHaveBeenCalledWith(order, CARD, true, expect.any(String));
  });
});

describe('SendScope', () => {
  it('a ticket of an earlier showing is no longer current', () => {
    // A ticket stands for one showing of the page. Closing and reopening makes the old ticket
    // stale for good, while a ticket taken after reopening is current, so late replies can be told
    // from those of the present showing.
    const scope = new SendScope();
    const ticket = scope.ticket();
    expect(scope.isCurrent(ticket)).toBe(true);
    scope.close();
    expect(scope.isOpen).toBe(false);
    scope.reopen();
    expect(scope.isCurrent(ticket)).toBe(false);
    expect(scope.isCurrent(scope.ticket())).toBe(true);
  });
});
