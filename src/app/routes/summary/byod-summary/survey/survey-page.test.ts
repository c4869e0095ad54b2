/*
 * Mounts the survey page with a chosen address, member and brand, then reads the frame's
 * attributes or fires load events at it by hand. The set-up order in `open` matters: the page
 * takes its member while it is constructed, and its address and store when the first change
 * detection runs `ngOnInit`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { pageTestProviders } from '../../../../core/page-base/testing/page-test-providers';
import { DataModel } from '../../../../model/records/data-model';
import { Member } from '../../../../model/records/member';
import { Store } from '../../../../model/records/store';
import { MemberService } from '../../../../model/services/member-service';
import { OrderService } from '../../../../model/services/order-service';
import { SurveyPage } from './survey-page';

let fixture: ComponentFixture<SurveyPage> | undefined;

function open(url: string, member?: object, brandId?: number) {
  TestBed.inject(OrderService).surveyUrl = url;
  // The member must be stubbed before the component exists, because the page reads it in a field
  // initializer.
  if (member)
    vi.spyOn(TestBed.inject(MemberService), 'getMember').mockReturnValue(
      DataModel.toData(Member, member),
    );
  fixture = TestBed.createComponent(SurveyPage);
  const page = fixture.componentInstance;
  if (brandId !== undefined) page.store = DataModel.toData(Store, { brandId });
  // Resolves a promise because `dismissClicked` chains `catch` on the result.
  const dismiss = vi.spyOn(page.modalController, 'dismiss').mockResolvedValue(true);
  fixture.detectChanges();
  const frame = (fixture.nativeElement as HTMLElement).querySelector<HTMLIFrameElement>(
    '#target-dom-node',
  )!;
  return { page, frame, dismiss };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({ providers: pageTestProviders() });
});

afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  vi.restoreAllMocks();
});

describe('SurveyPage', () => {
  it.each<[string, string, object | undefined, number | undefined, string]>([
    [
      'member 42 at a store of brand 7',
      'https://survey.example/f',
      { id: 42 },
      7,
      'https://survey.example/f?id=42&brand_id=7',
    ],
    ['a guest', 'https://survey.example/f?a=1', undefined, 7, 'https://survey.example/f?a=1'],
  ])('the frame loads the survey of %s', (_name, url, member, brandId, expected) => {
    const { frame } = open(url, member, brandId);
    expect(frame.getAttribute('src')).toBe(expected);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
  });

  it('an address neither secure nor the app’s own is not loaded', () => {
    const { frame } = open('javascript:alert(1)');
    // The address parses, but its protocol is not https and its origin is not the app's, so `src`
    // is never set.
    expect(frame.getAttribute('src')).toBeNull();
  });

  it('the survey form’s load arms the dialog, the next load closes it', () => {
    const { frame, dismiss } = open('https://survey.example/f');
    // The first load just sets `finish`; the second finds it set and dismisses.
    frame.dispatchEvent(new Event('load'));
    expect(dismiss).not.toHaveBeenCalled();
    frame.dispatchEvent(new Event('load'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
