/*
 * Renders the member pages' bottom bar and top bar in a test module and reads the outcome from the
 * DOM. The footer is created directly, with its highlight handed over through the navigation
 * state, while the header sits in a small host page that binds its inputs as a member page would.
 * Fixtures are collected in a shared list and destroyed after each test.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { JsonService } from '../../../i18n/json-service';
import { CrmFooterComponent } from './crm-footer-component';
import { CrmHeaderComponent } from './crm-header-component';

@Component({
  imports: [CrmHeaderComponent],
  template: `<app-crm-header title="Home" [inboxBagde]="badge"></app-crm-header>`,
})
class HeaderHostPage {
  /**
   * Bound to the header's unread count; a test sets it before the first change detection, so the
   * first render already has the count.
   */
  badge = 0;
}

let fixtures: ComponentFixture<unknown>[] = [];

function setup(): void {
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  TestBed.inject(JsonService).use('en');
}

afterEach(() => {
  // The list is emptied after the destroy, so the next test does not destroy the same fixtures
  // again.
  fixtures.forEach((fixture) => fixture.destroy());
  fixtures = [];
});

describe('CrmFooterComponent', () => {
  it.each([
    ['no parameter highlights News', undefined, ['News']],
    ['"null" highlights nothing', 'null', []],
    ['"Store" highlights the button labelled Stores', 'Store', ['Stores']],
  ])('%s', (_name, activeBtn, highlighted) => {
    setup();
    // Must come before the component is created: the footer reads its parameter in a field
    // initializer. The text "null" is truthy, so ngOnInit does not replace it with "News" and no
    // button matches.
    if (activeBtn) TestBed.inject(NavigationService).stateCache = { activeBtn };
    const fixture = TestBed.createComponent(CrmFooterComponent);
    fixtures.push(fixture);
    fixture.detectChanges();
    const active = [...fixture.nativeElement.querySelectorAll('.active-footer-btn')].map(
      (button: Element) => button.textContent?.trim(),
    );
    expect(active).toEqual(highlighted);
  });

  it('opens each button’s page with its own name as the highlight', async () => {
    setup();
    const fixture = TestBed.createComponent(CrmFooterComponent);
    fixtures.push(fixture);
    // Stubbed before the clicks, so they are recorded and no page is opened.
    const push = vi.spyOn(fixture.componentInstance, 'pushByName').mockResolvedValue(true);
    fixture.detectChanges();
    const buttons = [...fixture.nativeElement.querySelectorAll('.footer-btn')] as HTMLElement[];
    // The handler calls the stub synchronously, so the calls can be read at once, in the order of
    // the bar.
    buttons.forEach((button) => button.click());
    expect(push.mock.calls).toEqual([
      ['HomeScreenPage', { activeBtn: 'News' }],
      ['CouponPage', { activeBtn: 'Redemption' }],
      ['ScanPage', { activeBtn: 'Scan' }],
      ['QueuePage', { activeBtn: 'Queue' }],
      ['StoreListPage', { activeBtn: 'Store' }],
    ]);
  });
});

describe('CrmHeaderComponent', () => {
  it.each([
    ['no badge for 0 unread messages', 0, []],
    ['a badge "3" for 3', 3, ['3']],
  ])('%s', (_name, badge, shown) => {
    setup();
    const fixture = TestBed.createComponent(HeaderHostPage);
    fixtures.push(fixture);
    fixture.componentInstance.badge = badge;
    fixture.detectChanges();
    const badges = [...fixture.nativeElement.querySelectorAll('.inbox-badge')].map(
      (element: Element) => element.textContent?.trim(),
    );
    // With 0 the badge element is not rendered at all, hence the empty list rather than an empty
    // text.
    expect(badges).toEqual(shown);
  });
});
