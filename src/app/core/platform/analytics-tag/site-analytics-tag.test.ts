/*
 * Runs the site tag against the real `window.dataLayer` and the script elements of the document,
 * then reads back what was queued. The property has to be in the shared settings before the
 * service is built, because its field initialisers read it and load the script. Settings, queue
 * and scripts are global, so they are reset after each test.
 */
import { TestBed } from '@angular/core/testing';
import { settings } from '../../../../environments/environment';
import { SiteAnalyticsTag } from './site-analytics-tag';

const tagWindow = window as unknown as { dataLayer?: IArguments[] };

function tag(property: string): SiteAnalyticsTag {
  settings.analytics.property = property;
  TestBed.configureTestingModule({ providers: [SiteAnalyticsTag] });
  return TestBed.inject(SiteAnalyticsTag);
}

function queued(): unknown[][] {
  // The queue holds `arguments` objects, which are turned into arrays to compare with the expected
  // ones; a missing queue counts as empty.
  return (tagWindow.dataLayer ?? []).map((entry) => Array.from(entry));
}

function tagScripts(): HTMLScriptElement[] {
  return Array.from(document.querySelectorAll<HTMLScriptElement>('script[src*="tag.analytics"]'));
}

afterEach(() => {
  settings.analytics.property = '';
  delete tagWindow.dataLayer;
  tagScripts().forEach((script) => script.remove());
});

describe('SiteAnalyticsTag', () => {
  it('loads nothing and sends nothing without an analytics property', () => {
    const site = tag('');
    site.command('create', 'UA-1', 'example.invalid');
    site.command('send', 'pageview', '/menu');
    site.pageView('/menu');
    expect(tagScripts()).toHaveLength(0);
    expect(tagWindow.dataLayer).toBeUndefined();
  });

  it('loads the tag once for the property and reports page views of the property', () => {
    const site = tag('G-FAKE0001');
    site.pageView('/store/5/item-grid');
    expect(tagScripts().map((script) => script.src)).toEqual([
      'https://tag.analytics.example.invalid/gtag/js?id=G-FAKE0001',
    ]);
    // Leaves out the first entry, the "js" command, because its date differs from run to run.
    expect(queued().slice(1)).toEqual([
      ['config', 'G-FAKE0001', { send_page_view: false }],
      ['event', 'page_view', { send_to: 'G-FAKE0001', page_path: '/store/5/item-grid' }],
    ]);
  });

  it('sends the hits of the main and the named trackers to their own ids, and drops unknown trackers', () => {
    const site = tag('G-FAKE0001');
    site.command('create', 'UA-MAIN', 'example.invalid');
    site.command('create', 'UA-COURT', 'example.invalid', 'court');
    // Emptied in place, dropping the set-up entries: the tag pushes to this very array, so entries
    // would not reach a new one put in its place.
    tagWindow.dataLayer!.length = 0;

    site.command('send', 'pageview', '/byod-store-list');
    site.command('court.send', 'event', 'store-list-page', 'select store', 'Noodle Bar');
    // No "create" named a tracker "other", so no id is found and nothing is queued.
    site.command('other.send', 'pageview', '/lost');
    expect(queued()).toEqual([
      ['event', 'page_view', { send_to: 'UA-MAIN', page_path: '/byod-store-list' }],
      [
        'event',
        'select store',
        { send_to: 'UA-COURT', event_category: 'store-list-page', event_label: 'Noodle Bar' },
      ],
    ]);
  });
});
