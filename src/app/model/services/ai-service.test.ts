/*
 * Checks what `AiService.getRecommend` sends for a member, a guest and no record, and what the
 * caller gets back. Each test takes a fresh service and testing backend from `setup`, starts the
 * call, then catches the pending request, answers it and awaits the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from '../../core/config/config-service';
import { AiService } from './ai-service';

/**
 * Expected in the query when the record takes up the body, and as the form body itself when there
 * is no record.
 */
const ADDED = 'groupId=9000000000000001&locale=zh&country=hk';

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  TestBed.inject(ConfigService).setSessionId('sid-1');
  return { ai: TestBed.inject(AiService), backend: TestBed.inject(HttpTestingController) };
}

// Fails a test that leaves a request nobody expected.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('AiService.getRecommend', () => {
  it.each([
    [
      'a member record is the JSON body, with the session header',
      { id: 31, name: 'Ann', _cache: 1 },
      `/api/v1/ai/recommend.json?${ADDED}`,
      JSON.stringify({ id: 31, name: 'Ann' }),
      'sid-1',
    ],
    [
      "a guest's empty record is still a body with the header",
      {},
      `/api/v1/ai/recommend.json?${ADDED}`,
      '{}',
      'sid-1',
    ],
    [
      'no record sends a plain form without the header',
      undefined,
      '/api/v1/ai/recommend.json',
      ADDED,
      null,
    ],
  ])('%s', async (_name, member, url, body, sid) => {
    const { ai, backend } = setup();
    // `firstValueFrom` subscribes at once; without a subscription no request would be waiting for
    // `expectOne`.
    const result = firstValueFrom(ai.getRecommend(member));
    const call = backend.expectOne(() => true);
    expect(call.request.method).toBe('POST');
    expect(call.request.urlWithParams).toBe(url);
    // The body is compared as text, so the member's `_cache` must already be gone from it.
    expect(call.request.body).toBe(body);
    expect(call.request.headers.get('sid')).toBe(sid);
    // The reply wraps the profile in `data`, and the caller must receive only what is inside.
    call.flush({ data: { food: { taste: [{ name: 'spicy', intensity: 80 }] } } });
    expect(await result).toEqual({ food: { taste: [{ name: 'spicy', intensity: 80 }] } });
  });

  it('passes a failure to the caller', async () => {
    const { ai, backend } = setup();
    const result = firstValueFrom(ai.getRecommend({}));
    backend.expectOne(() => true).flush({ message: 'down' }, { status: 503, statusText: 'Down' });
    await expect(result).rejects.toMatchObject({ status: 503 });
  });
});
