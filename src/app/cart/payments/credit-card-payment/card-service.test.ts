/*
 * Checks the requests `CardService` builds, with Angular's HTTP testing backend standing in for
 * the network. Each test subscribes first, then takes the one pending request, inspects it and
 * flushes a reply.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideModelManagers } from '../../../model/services/model-providers';
import { SecondBrandHosts } from '../../../model/services/second-brand-hosts';
import { CardService } from './card-service';

/**
 * Pairs that the shared request layer appends after the service's own query; `CardService` itself
 * writes just `sid` and `groupId`.
 */
const ADDED = 'locale=zh&country=hk';
const CHARGE = { method: 'creditcard', gateway: 'stripe', tokenid: 'tok_1' };

function setup(pageHost = 'localhost') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideModelManagers(),
      CardService,
    ],
  });
  // The page's host name decides the API origin: `localhost` gives an empty origin and so a
  // relative address.
  vi.spyOn(TestBed.inject(SecondBrandHosts), 'pageHostname').mockReturnValue(pageHost);
  return { service: TestBed.inject(CardService), backend: TestBed.inject(HttpTestingController) };
}

afterEach(() => {
  // Fails a test that leaves a request nobody expected.
  TestBed.inject(HttpTestingController).verify();
  localStorage.clear();
});

describe('CardService', () => {
  it.each([
    ['a test build, on the test back end', 'localhost', ''],
    [
      'the production page, on the production back end',
      'order.vx.example.invalid',
      'https://api.vx.example.invalid',
    ],
  ])('lists the cards of %s, with no session header', async (_case, pageHost, origin) => {
    const { service, backend } = setup(pageHost);
    // `firstValueFrom` subscribes at once, so the request is already pending on the next line. The
    // space in `s 1` shows the encoding: it must arrive as `s%201`.
    const cards = firstValueFrom(service.getCards('s 1', 'g7'));
    const request = backend.expectOne(() => true);
    expect(request.request.urlWithParams).toBe(
      `${origin}/api/v1/pay/token.json?sid=s%201&groupId=g7&${ADDED}`,
    );
    expect(request.request.headers.has('sid')).toBe(false);
    request.flush({ data: [{ id: 'c1', brand: 'Visa', last4: '4242', expireYear: 27 }] });
    const [card] = await cards;
    expect([card?.id, card?.last4, card?.isSelected]).toEqual(['c1', '4242', false]);
  });

  // With no group, `groupId` is left out of both the query and the body, whereas `getCards` would
  // fall back to the configured group.
  it.each([
    ['with a group', 'g7', '&groupId=g7', { groupId: 'g7' }],
    ['without one', undefined, '', {}],
  ])('saves a card %s', (_case, group, query, groupField) => {
    const { service, backend } = setup();
    service.addCard(CHARGE, 'tok_1', 's1', 'b9', group).subscribe();
    const request = backend.expectOne(() => true);
    expect(request.request.method).toBe('POST');
    expect(request.request.urlWithParams).toMatch(
      new RegExp(`^/api/v1/pay/token.json\\?sid=s1${query}&`),
    );
    // The body reaches the backend as a JSON string, hence the parse before comparing.
    expect(JSON.parse(request.request.body as string)).toEqual({
      token: 'tok_1',
      charge: CHARGE,
      type: 'stripe',
      ...groupField,
      brandId: 'b9',
    });
    request.flush({ data: {} });
  });
});
