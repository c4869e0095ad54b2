/*
 * Opens the district picker the way a member page does, through the base page's `openAreaModel`,
 * and checks the rows offered and the result handed back. `setup` makes a bare probe page with a
 * district list, and `openPicker` waits for the real modal in the document and collects what the
 * opener's callback receives. The last two cases cover the step before it, the district alert of
 * `showSelect`. Overlays live outside the fixture, so they are removed separately after each test.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AreaProps, AreaResult, ByodBasePage } from '../../../core/page-base/byod-base-page';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { JsonService } from '../../../i18n/json-service';
import { CrmService } from '../services/crm-service';
import { Region } from '../services/region';
import { AreaModalComponent } from './area-modal-component';
import { until } from '../../../core/page-base/testing/until';

/** A member page that opens the district picker. */
@Component({ template: '' })
class ProfileProbePage extends ByodBasePage {}

/**
 * 'NT' has no `subs` on purpose: it stands for a district that exists but offers nothing.
 */
const REGIONS: Region[] = [
  { code: 'HKI', name: 'Hong Kong Island', subs: [{ name: 'Central' }, { name: 'Wan Chai' }] },
  { code: 'KLN', name: 'Kowloon', subs: [{ name: 'Mong Kok' }, { name: 'Yau Tsim' }] },
  { code: 'NT', name: 'New Territories' },
];

/**
 * Kept at file level so that `afterEach` can destroy it; undefined when a test never got as far as
 * creating a page.
 */
let fixture: ComponentFixture<ProfileProbePage> | undefined;

/**
 * The district list is set before any picker opens, because the picker reads it once in its init.
 */
function setup(regions: Region[] = REGIONS): ProfileProbePage {
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  TestBed.inject(JsonService).use('en');
  TestBed.inject(CrmService).regions = regions;
  fixture = TestBed.createComponent(ProfileProbePage);
  return fixture.componentInstance;
}

/** Opens the picker; gives its rows, its title and what the opener's callback receives. */
async function openPicker(page: ProfileProbePage, props: AreaProps) {
  const results: [AreaResult, AreaProps][] = [];
  // Left unawaited: the tests await `closed` only after tapping something, and by then the
  // callback has put its pair into `results`.
  const closed = page.openAreaModel(AreaModalComponent, props, (result, passed) =>
    results.push([result, passed]),
  );
  // Ionic adds the modal element before it is shown and marks it `overlay-hidden` until then, so
  // both the content and the missing class are needed to know that it is open.
  const modal = await until(() =>
    [...document.querySelectorAll('ion-modal')].find(
      (shown) =>
        shown.querySelector('app-area-modal') && !shown.classList.contains('overlay-hidden'),
    ),
  );
  const rows = [...modal.querySelectorAll('ion-radio')].map((radio) => radio.textContent?.trim());
  const title = modal.querySelector('ion-title')?.textContent?.trim();
  return { modal, rows, title, results, closed };
}

afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  // The cases that only look at the rows never close their modal; left in the document, it would
  // be found by the next test's query.
  document.querySelectorAll('ion-modal, ion-alert').forEach((overlay) => overlay.remove());
});

describe('AreaModalComponent', () => {
  // The code 'OI' matches no district and 'NT' matches one without sub-areas; both must end in an
  // empty list, not an error.
  it.each<[string, AreaProps, Region[], (string | undefined)[]]>([
    ['the sub-areas of the district given', { value: 'KLN' }, REGIONS, ['Mong Kok', 'Yau Tsim']],
    ['"HKI" when no district is given', { value: undefined }, REGIONS, ['Central', 'Wan Chai']],
    ['nothing for a code no district has', { value: 'OI' }, REGIONS, []],
    ['nothing for a district without sub-areas', { value: 'NT' }, REGIONS, []],
    ['nothing while the district list is empty', { value: 'KLN' }, [], []],
  ])('offers %s', async (_name, props, regions, expected) => {
    const { rows, modal } = await openPicker(setup(regions), props);
    expect(rows).toEqual(expected);
    expect(modal.classList).toContain('area-modal');
    // A tap beside the dialog must not close it, so a result comes from a row or the close button.
    expect(modal.backdropDismiss).toBe(false);
  });

  it('closes half a second after a tap with the name of the row, not a code', async () => {
    const page = setup();
    const props = { value: 'KLN', title: 'Working Area' };
    const { modal, title, results, closed } = await openPicker(page, props);
    expect(title).toBe('Working Area');
    const group = modal.querySelector('ion-radio-group')!;
    // The event is sent straight to the group with the value a tapped row would carry, so the test
    // does not depend on Ionic's own radio handling.
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'Yau Tsim' } }));
    // 300 ms lies inside the picker's 500 ms delay, so no result may have arrived yet; awaiting
    // `closed` covers the rest.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(results).toEqual([]);
    await closed;
    expect(results).toEqual([[{ area: 'Yau Tsim' }, props]]);
  });

  it('gives no area when closed by its close button', async () => {
    const { modal, results, closed } = await openPicker(setup(), { value: 'HKI' });
    modal.querySelector<HTMLElement>('.area-close')!.click();
    await closed;
    expect(results).toEqual([[{ area: null }, { value: 'HKI' }]]);
  });

  it('is opened from the district choice with the chosen code and the residential-area title', async () => {
    const page = setup();
    const onResult = vi.fn();
    const alert = await page.showSelect(REGIONS, 'District', AreaModalComponent, onResult);
    // Replaced so that no modal opens; only the arguments passed on matter here.
    const open = vi.spyOn(page, 'openAreaModel').mockResolvedValue();
    // The second button confirms. The second radio, index 1, is Kowloon, which is why the code
    // expected below is 'KLN'.
    const confirm = alert.querySelectorAll<HTMLElement>('.alert-button')[1];
    alert.querySelectorAll<HTMLElement>('.alert-radio-button')[1].click();
    confirm.click();
    // The picker is opened some time after the click, so the test polls until the call count is no
    // longer 0.
    await until(() => open.mock.calls.length);
    expect(open).toHaveBeenCalledWith(
      AreaModalComponent,
      { value: 'KLN', title: 'Residential Area' },
      onResult,
    );
  });

  it('refuses an empty district list before any alert', async () => {
    const page = setup();
    await expect(page.showSelect([], 'District', AreaModalComponent, vi.fn())).rejects.toThrow(
      'missing geos in startup api',
    );
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});
