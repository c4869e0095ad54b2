/*
 * Checks the record of who is using the application and where: its trip through local storage,
 * what clearing keeps, the sign-in and registration answers, and the listeners told of the member.
 * Each test builds its own instance; two instances in one test stand for the application before
 * and after a reload, with the stored text under "context" as their link. A save, and a restore
 * that found a text, end by firing the member change, so a listener has to be registered before
 * the call under test.
 */
import { TestBed } from '@angular/core/testing';
import { BuildEnvironment } from './build-environment';
import { MemberListener } from './member-listener';
import { ModuleContext } from './module-context';

/** A fresh instance, as after a reload. */
function freshContext(): ModuleContext {
  // Dropping the old injector makes the next inject build a new root instance instead of handing
  // back the same one. Local storage is not touched here, which is what makes this resemble a
  // reload.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({});
  return TestBed.inject(ModuleContext);
}

/**
 * With "satisfies" the object is checked against MemberListener but keeps its mock type, so tests
 * can still inspect the calls.
 */
function listener() {
  return { onMemberChange: vi.fn<(member: unknown) => void>() } satisfies MemberListener;
}

describe('ModuleContext', () => {
  describe('storage', () => {
    // The session id is assigned first yet written near the end, because save walks its own field
    // list. The undefined brand and the null currency are skipped, and directoryData and appName
    // are not on that list. The "$" and the empty payments come from the field initialisers.
    it('writes the stored fields in their order, leaving out those without a value', () => {
      const context = freshContext();
      Object.assign(context, {
        sessionId: 's-1',
        member: { name: 'Ann' },
        userLang: 'en',
        brandId: undefined,
        currency: null,
        store: { id: '5' },
        directoryData: { stores: [] },
        appName: 'Tablora',
      });
      context.save();
      expect(localStorage.getItem('context')).toBe(
        '{"member":{"name":"Ann"},"userLang":"en","store":{"id":"5"},"currencySign":"$","sessionId":"s-1","payments":[]}',
      );
    });

    it('survives a reload, and tells listeners of the member on save and restore', () => {
      const saved = freshContext();
      const onSave = listener();
      saved.setMemberListener(onSave);
      Object.assign(saved, {
        member: { name: 'Ann' },
        sessionId: 's-1',
        brandId: 'b-1',
        currency: 'HKD',
        languages: ['en', 'zh'],
      });
      saved.save();
      expect(onSave.onMemberChange).toHaveBeenCalledWith({ name: 'Ann' });

      // Listeners are not among the stored fields, so the new instance starts with none and needs
      // its own.
      const restored = freshContext();
      const onRestore = listener();
      restored.setMemberListener(onRestore);
      restored.restore();
      expect(restored).toMatchObject({
        member: { name: 'Ann' },
        sessionId: 's-1',
        brandId: 'b-1',
        currency: 'HKD',
        languages: ['en', 'zh'],
        currencySign: '$',
      });
      expect(restored.isSignedIn()).toBe(true);
      expect(onRestore.onMemberChange).toHaveBeenCalledWith({ name: 'Ann' });
    });

    it('copies only the stored fields, never a live reference or a method', () => {
      // Both "app" and "save" are keys that restore must pass over: a copied "save" would put the
      // number 1 in front of the method of that name.
      localStorage.setItem('context', '{"userLang":"en","app":{"x":1},"save":1}');
      const context = freshContext();
      context.restore();
      expect(context.userLang).toBe('en');
      expect(context.app).toBeUndefined();
      expect(typeof context.save).toBe('function');
    });

    // With no text, restore returns before it fires, so the listener hears nothing. With a broken
    // text, JSON.parse throws before the first field is copied.
    it('does nothing without a stored text and fails on one that is not JSON', () => {
      const context = freshContext();
      const told = listener();
      context.setMemberListener(told);
      context.restore();
      expect(told.onMemberChange).not.toHaveBeenCalled();
      localStorage.setItem('context', '{broken');
      expect(() => context.restore()).toThrow(SyntaxError);
    });

    describe('for a build of one brand', () => {
      beforeEach(() => (BuildEnvironment.brandId = 'b-1'));
      // The brand id is static and outlives the injector reset. Left in place, it would make later
      // restores compare brands.
      afterEach(() => delete BuildEnvironment.brandId);

      it.each([
        ['its own brand', 'b-1', 'en'],
        ['another brand', 'b-2', undefined],
        ['no brand', undefined, undefined],
      ])('restores the context of %s only', (_name, brandId, userLang) => {
        // For the "no brand" row JSON.stringify drops the undefined brandId, so the text has no
        // such key and the brand check refuses it.
        localStorage.setItem(
          'context',
          JSON.stringify({ brandId, userLang: 'en', member: { name: 'Ann' } }),
        );
        const context = freshContext();
        // Restore fires in every row. The member held beforehand shows which case ran: "Ann" if
        // the fields were copied, "Current" if the brand did not match.
        context.member = { name: 'Current' };
        const told = listener();
        context.setMemberListener(told);
        context.restore();
        expect(context.userLang).toBe(userLang);
        expect(told.onMemberChange).toHaveBeenCalledWith(
          userLang ? { name: 'Ann' } : { name: 'Current' },
        );
      });
    });
  });

  it('clear forgets where the diner is but keeps the member, languages and flags', () => {
    const context = freshContext();
    Object.assign(context, {
      member: { name: 'Ann' },
      userLang: 'en',
      languages: ['en'],
      admin: true,
      store: { id: '5' },
      brandId: 'b-1',
      sessionId: 's-1',
      payments: [{}],
      directoryData: {},
    });
    context.clear();
    expect(context).toMatchObject({
      member: { name: 'Ann' },
      userLang: 'en',
      languages: ['en'],
      admin: true,
    });
    // These fields become undefined and do not return to their initial values: payments is no
    // longer an empty list and currencySign is no longer "$", since initialisers run only on
    // construction.
    for (const field of [
      'store',
      'brandId',
      'sessionId',
      'payments',
      'directoryData',
      'currencySign',
    ]) {
      expect(context[field]).toBeUndefined();
    }
  });

  it.each([
    ['member and session', { name: 'Ann' }, 's-1', true],
    ['member with an empty session', { name: 'Ann' }, '', false],
    ['session without a member', undefined, 's-1', false],
  ])('isSignedIn with %s', (_name, member, sessionId, signedIn) => {
    const context = freshContext();
    Object.assign(context, { member, sessionId });
    expect(context.isSignedIn()).toBe(signedIn);
  });

  // A missing start or end opens registration before any dates are compared, so a start of 20
  // March with no end gives true even on 14 March. With both dates the bounds are exclusive: 13 <
  // 14 < 15 passes, while a start or an end on the 14th fails.
  it.each([
    ['not recruiting', { recruitable: false }, false],
    ['recruiting without dates', { recruitable: true }, true],
    ['recruiting with only a start', { recruitable: true, recruitStart: '2026-03-20' }, true],
    [
      'between start and end',
      { recruitable: true, recruitStart: '2026-03-13', recruitEnd: '2026-03-15' },
      true,
    ],
    [
      'on the start day',
      { recruitable: true, recruitStart: '2026-03-14', recruitEnd: '2026-03-20' },
      false,
    ],
    [
      'on the end day',
      { recruitable: true, recruitStart: '2026-03-01', recruitEnd: '2026-03-14' },
      false,
    ],
  ])('canRegister with %s', (_name, crm, expected) => {
    const context = freshContext();
    context.crm = crm;
    // Months count from 0, so this is noon on 14 March 2026 in local time. The noon hour is cut to
    // midnight before comparing; otherwise the start day itself would already count as later than
    // its own midnight.
    expect(context.canRegister(new Date(2026, 2, 14, 12))).toBe(expected);
  });

  // Missing settings throw instead of answering false, so a call made too early is not mistaken
  // for closed registration.
  it.each([undefined, null])('canRegister fails without loyalty settings (%s)', (crm) => {
    const context = freshContext();
    Object.assign(context, { crm });
    expect(() => context.canRegister()).toThrow(/loyalty settings/);
  });

  describe('member listeners', () => {
    it('hands out ids from 100, each the last one plus 1', () => {
      const context = freshContext();
      const ids = [listener(), listener(), listener()].map((each) =>
        context.setMemberListener(each),
      );
      expect(ids).toEqual([100, 101, 102]);
      // The next id comes from the last entry still in the list, not from a counter. Releasing 102
      // leaves 100 and 101, so 102 is handed out again; releasing 100 leaves 102 last, so 103
      // follows.
      context.unsubscribeMemberListener(102);
      expect(context.setMemberListener(listener())).toBe(102);
      context.unsubscribeMemberListener(100);
      expect(context.setMemberListener(listener())).toBe(103);
    });

    it('tells the registered listeners in order and forgets a released one', () => {
      const context = freshContext();
      const calls: string[] = [];
      const first = { onMemberChange: () => calls.push('first') };
      const second = { onMemberChange: () => calls.push('second') };
      context.setMemberListener(first);
      const secondId = context.setMemberListener(second);
      // Registration writes the id onto the listener object itself, and releasing later filters
      // the listeners by that property.
      expect(first).toHaveProperty('listenerId', 100);
      context.fireMemberChange({});
      context.unsubscribeMemberListener(secondId);
      context.fireMemberChange({});
      expect(calls).toEqual(['first', 'second', 'first']);
    });

    it('reports an id it never handed out and changes nothing', () => {
      const context = freshContext();
      context.setMemberListener(listener());
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // An unknown id warns and returns before anything is removed. An undefined id returns even
      // earlier without a word, hence one warning for two calls.
      context.unsubscribeMemberListener(555);
      context.unsubscribeMemberListener(undefined);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toBe('not include listenerId');
      expect(context.listenerIds).toEqual([100]);
      warn.mockRestore();
    });
  });
});
