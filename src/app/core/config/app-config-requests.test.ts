/*
 * Checks when the configuration is requested over HTTP and when a held reply is shared. The tests
 * answer requests by hand through the testing controller, which lets them place callers before and
 * after a reply.
 */
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppConfigRequests } from './app-config-requests';

const isConfigRequest = (request: HttpRequest<unknown>) =>
  request.url.endsWith('/api/v1/store/config.json');
/**
 * The settings sit two `data` levels deep; a reply without the inner one counts as having none and
 * is not kept.
 */
const SETTINGS = { data: { data: { colors: { primary: '#00a160' } } } };

describe('AppConfigRequests', () => {
  let http: HttpTestingController;
  let requests: AppConfigRequests;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    requests = TestBed.inject(AppConfigRequests);
  });

  // Fails a test that left a request it did not expect or match.
  afterEach(() => http.verify());

  it('asks once for callers of the same owner, before and after the reply', async () => {
    const first = firstValueFrom(requests.get({ storeId: '1' }));
    // Both callers subscribe before the reply, so the single match below proves that they share
    // one request.
    const second = firstValueFrom(requests.get({ storeId: '1' }));
    const request = http.expectOne(isConfigRequest);
    expect(request.request.params.get('type')).toBe('app');
    expect(request.request.params.get('storeId')).toBe('1');
    request.flush(SETTINGS);

    expect(await first).toEqual(SETTINGS);
    expect(await second).toEqual(SETTINGS);
    expect(await firstValueFrom(requests.get({ storeId: '1' }))).toEqual(SETTINGS);
    http.expectNone(isConfigRequest);
  });

  it('asks separately for another owner', () => {
    void firstValueFrom(requests.get({ storeId: '1' }));
    // The id is the same but its name differs. The key is the owner's JSON, so the two do not
    // share a reply.
    void firstValueFrom(requests.get({ brandId: '1' }));
    const sent = http.match(isConfigRequest);
    expect(sent.map((request) => request.request.params.get('brandId'))).toEqual([null, '1']);
    sent.forEach((request) => request.flush(SETTINGS));
  });

  it.each([
    [
      'the request fails',
      (answer: ReturnType<HttpTestingController['expectOne']>) =>
        answer.flush('busy', { status: 503, statusText: 'Busy' }),
    ],
    [
      'the reply carries no settings',
      (answer: ReturnType<HttpTestingController['expectOne']>) => answer.flush({ data: {} }),
    ],
  ])('asks again when %s', async (_case, answer) => {
    // The failing case rejects and the case without settings resolves; the catch lets both settle
    // before the second call.
    const first = firstValueFrom(requests.get({ storeId: '1' })).catch(() => undefined);
    answer(http.expectOne(isConfigRequest));
    await first;

    const again = firstValueFrom(requests.get({ storeId: '1' }));
    http.expectOne(isConfigRequest).flush(SETTINGS);
    expect(await again).toEqual(SETTINGS);
  });
});
