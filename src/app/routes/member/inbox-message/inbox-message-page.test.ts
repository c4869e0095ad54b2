/*
 * Tests the message page through real routing, with HTTP answered by hand. open() navigates to the
 * page with a message and a callback, then replaces pushByUrl with a spy, so a later tap is
 * recorded and the page stays. Tests then tap, leave and enter by calling the page's methods, and
 * navigate elsewhere to destroy it, which is when the callback gets its answer. The reload after a
 * tap is driven by tapAndComeBack, which needs the tap first: without it, entering again asks
 * nothing.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { until } from '../../../core/page-base/testing/until';
import { JsonService } from '../../../i18n/json-service';
import { ShownInboxMessage } from '../services/inbox-display';
import { InboxMessage } from '../services/inbox-message';
import { InboxMessagePage } from './inbox-message-page';

/**
 * Stands for every other address; routing to it destroys the message page and so runs its
 * ngOnDestroy.
 */
@Component({ selector: 'elsewhere-page', template: '' })
class ElsewherePage {}

const MESSAGES = '/api/v1/reward/message.json';
const MEMBERSHIP = '/api/v1/reward/membership.json';
const SURVEY_LINK = 'https://survey.example.com/form';

/** A survey as the inbox page hands it over. */
function survey(fields: Partial<ShownInboxMessage> = {}): ShownInboxMessage {
  // The given fields replace whole properties: a body of only a title has no link left, and a type
  // of undefined takes the survey type away.
  return {
    id: 12,
    type: 'survey',
    read: false,
    create: '2020/03/07',
    body: { title: 'Tell us', subtitle: 'Two minutes', link: SURVEY_LINK },
    ...fields,
  };
}

/**
 * What a test needs of the opened page; pushes is narrowed to the recorded calls.
 */
interface Opened {
  page: InboxMessagePage;
  harness: RouterTestingHarness;
  callback: ReturnType<typeof vi.fn>;
  pushes: { mock: { calls: unknown[][] } };
  view: () => HTMLElement;
}

/** The page opened from the inbox with the message and a callback. */
async function open(message: ShownInboxMessage | undefined): Promise<Opened> {
  history.replaceState(null, '', '/store/5/member/inbox');
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  await TestBed.inject(JsonService).use('en');
  localStorage.setItem('locale', 'en');
  TestBed.inject(Router).resetConfig([
    { path: 'store/:store/member/inbox-message', component: InboxMessagePage },
    { path: '**', component: ElsewherePage },
  ]);
  const navigation = TestBed.inject(NavigationService);
  navigation.configRootUrl();
  const harness = await RouterTestingHarness.create();
  const callback = vi.fn();
  // This is the real navigation, which hands over message and callback as parameters; the page
  // reads the message while it is being constructed.
  await navigation.pushByUrl('inbox-message', { message, callback });
  const page = harness.routeDebugElement!.componentInstance as InboxMessagePage;
  // The indicator and the error alert are stubbed, so no overlay opens and showError can be
  // counted.
  vi.spyOn(page, 'loading').mockResolvedValue();
  vi.spyOn(page, 'showError').mockResolvedValue({} as HTMLIonAlertElement);
  // Spied on only now, since the navigation above needed the real method.
  const pushes = vi.spyOn(navigation, 'pushByUrl').mockResolvedValue(true);
  // The testing harness has no Ionic outlet to call the view hooks, so the first entry is made by
  // hand. No link was tapped yet, so it requests nothing.
  page.ionViewWillEnter();
  const view = () => {
    // Changes are rendered before the element is read, so each call of view shows the page's
    // present state.
    harness.detectChanges();
    return harness.routeNativeElement as HTMLElement;
  };
  return { page, harness, callback, pushes, view };
}

/**
 * Looks once, without waiting. match also takes what it returns out of the open requests, so a
 * request found here or by waitFor is not found a second time.
 */
const sent = (path: string): TestRequest[] =>
  TestBed.inject(HttpTestingController).match((request) => request.url.startsWith(path));
const waitFor = (path: string): Promise<TestRequest> =>
  until(() => TestBed.inject(HttpTestingController).match((r) => r.url.startsWith(path))[0]);
/**
 * Gives the promise steps that follow a reply time to finish before anything is checked.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Taps the survey link, leaves for the report page and comes back to this page. */
async function tapAndComeBack(opened: Opened, reply: InboxMessage[] | 'fails'): Promise<void> {
  // The tap sets clickedLink, and only with it does the second entry read the messages and the
  // membership.
  await opened.page.openedWebsiteLink(SURVEY_LINK);
  opened.page.ionViewWillLeave();
  opened.page.ionViewWillEnter();
  const messages = await waitFor(MESSAGES);
  if (reply === 'fails') messages.flush('Server Busy', { status: 500, statusText: 'Error' });
  else messages.flush({ data: reply });
  await settled();
}

// Storage and the browser's address are shared by the tests of this file, so both are put back
// along with the spies.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  history.replaceState(null, '', '/');
});

describe('InboxMessagePage', () => {
  describe('the survey line and the reward note', () => {
    // The last two columns are the survey line and the note. The line needs a survey that is
    // unread and has a link; the note needs only the survey type, so the second to fourth rows
    // show it alone.
    it.each<[string, Partial<ShownInboxMessage>, boolean, boolean]>([
      ['an unread survey with a link: both', {}, true, true],
      ['a read survey with a link: the note only', { read: true }, false, true],
      ['an unread survey without a link: the note only', { body: { title: 'T' } }, false, true],
      ['a read survey without a link', { read: true, body: { title: 'T' } }, false, true],
      ['an unread message with a link: neither', { type: undefined }, false, false],
      ['a read message with a link', { type: undefined, read: true }, false, false],
      ['an unread message without a link', { type: undefined, body: {} }, false, false],
      ['a read message without a link', { type: 'news', read: true, body: {} }, false, false],
    ])('%s', async (_name, fields, line, note) => {
      const { view } = await open(survey(fields));
      expect(!!view().querySelector('.survey-link')).toBe(line);
      expect(view().querySelector('.survey-reward')?.textContent ?? null).toBe(
        note
          ? '*One stamp will be given for completing a survey, maximum five stamps will be rewarded from the survey for every month'
          : null,
      );
    });
  });

  it('shows the message’s markup with its line breaks, nothing in it running', async () => {
    // The image stays but loses its onerror attribute, and the line break survives in the text.
    const { view } = await open(
      survey({ body: { title: 'T', message: '<b>Hi</b>\nline2<img src="x" onerror="alert(1)">' } }),
    );
    const text = view().querySelector('.message-text')!;
    expect(text.querySelector('b')?.textContent).toBe('Hi');
    expect(text.textContent).toBe('Hi\nline2');
    expect(text.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  describe('a tap on the survey link', () => {
    it.each<[string, string, boolean]>([
      ['an https address opens the report page', SURVEY_LINK, true],
      ['an address without a scheme opens nothing', 'www.x.com', false],
      ['a script address opens nothing', 'javascript:alert(1)', false],
      ['plain http to another host opens nothing', 'http://survey.example.com/form', false],
    ])('%s, and leaving makes the inbox reload', async (_name, link, opens) => {
      const { page, harness, callback, pushes } = await open(survey());
      await page.openedWebsiteLink(link);
      // Only the path and its parameters are compared, so further arguments of pushByUrl do not
      // matter.
      expect(pushes.mock.calls.map(([path, params]) => [path, params])).toEqual(
        opens ? [['report', { url: link }]] : [],
      );
      await harness.navigateByUrl('/elsewhere');
      // True in all four rows: the tap is noted before the address is checked, so a refused
      // address also makes the inbox reload.
      expect(callback.mock.calls).toEqual([[true]]);
    });

    it('leaving without one tells the inbox so, once, and asks nothing', async () => {
      const { page, harness, callback } = await open(survey());
      // Leaving and entering again does not call the callback; the navigation that destroys the
      // page does, hence exactly one call.
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      await harness.navigateByUrl('/elsewhere');
      expect(callback.mock.calls).toEqual([[false]]);
      expect(sent(MESSAGES)).toEqual([]);
      expect(sent(MEMBERSHIP)).toEqual([]);
    });
  });

  describe('coming back after the tap', () => {
    it('reads the messages and the membership again', async () => {
      const opened = await open(survey());
      await tapAndComeBack(opened, []);
      // The helper answered only the messages, so the membership request is still open to be
      // found.
      expect(sent(MEMBERSHIP)).toHaveLength(1);
    });

    // Ids are compared as texts, so "12" matches 12. Where several match, the last is taken; where
    // none does, the message and its survey line stay. Titles come from the JSON text in body.
    it.each<[string, InboxMessage[], string | undefined, boolean]>([
      [
        'the message of id "12" for 12, now read: no survey line',
        [{ id: '12', type: 'survey', read: true, body: JSON.stringify({ title: 'Done' }) }],
        'Done',
        false,
      ],
      [
        'of several with that id, the last',
        [
          { id: 12, type: 'survey', body: JSON.stringify({ title: 'First' }) },
          { id: 12, type: 'survey', read: true, body: JSON.stringify({ title: 'Last' }) },
        ],
        'Last',
        false,
      ],
      ['a list without it: the message shown stays', [{ id: 13, title: 'Other' }], 'Tell us', true],
    ])('%s', async (_name, reply, title, line) => {
      const opened = await open(survey());
      await tapAndComeBack(opened, reply);
      expect(opened.view().querySelector('.message-title')?.textContent).toBe(title);
      expect(!!opened.view().querySelector('.survey-link')).toBe(line);
    });

    it('keeps the message when the reload fails, and reports the failure', async () => {
      const opened = await open(survey());
      // The failed read yields no list, so getMessages returns before it touches the message.
      await tapAndComeBack(opened, 'fails');
      expect(opened.page.showError).toHaveBeenCalledTimes(1);
      expect(opened.view().querySelector('.message-title')?.textContent).toBe('Tell us');
    });
  });

  it('opened by its address alone shows an empty block and offers no link', async () => {
    // Without a message there is no body, so the block that would hold title and link is not
    // rendered.
    const { view } = await open(undefined);
    expect(view().querySelector('.message-block')).toBeNull();
  });
});
