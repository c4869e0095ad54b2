/*
 * Checks that ids put into a path through the tagged template arrive URI-encoded at the HTTP
 * backend. A small subclass exposes the protected members, and the URL is read from the captured
 * request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiServiceBase } from './api-service-base';

function setup() {
  // The testing provider comes second because it replaces the backend that provideHttpClient sets
  // up.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { backend: TestBed.inject(HttpTestingController) };
}

describe('ApiServiceBase', () => {
  class StoreApi extends ApiServiceBase {
    menu(storeId: string) {
      this.aq.url = this.path`/api/v1/store/${storeId}/menu.json`;
      return this.aq.getJson();
    }
  }

  it.each([
    ['5005000000000001', '/api/v1/store/5005000000000001/menu.json'],
    ['5/../admin', '/api/v1/store/5%2F..%2Fadmin/menu.json'],
    ['a?b#c d', '/api/v1/store/a%3Fb%23c%20d/menu.json'],
  ])('puts id %s into the path encoded', (storeId, url) => {
    const { backend } = setup();
    // The base class calls inject() in a field initialiser, so constructing it outside an
    // injection context would throw.
    TestBed.runInInjectionContext(() => new StoreApi())
      .menu(storeId)
      .subscribe();
    expect(backend.expectOne(() => true).request.url).toBe(url);
  });
});
