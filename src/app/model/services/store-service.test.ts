/*
 * Checks how StoreService sends a table code and what it makes of the reply, using a mocked HTTP
 * back end. Each test subscribes first, then answers the one pending request and awaits the
 * result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { StoreService } from './store-service';

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { stores: TestBed.inject(StoreService), backend: TestBed.inject(HttpTestingController) };
}

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('StoreService.verifyTableCode', () => {
  // The codes hold characters with a meaning in a query: an unencoded "&" would split the value,
  // and a bare "+" would be read back as a blank.
  it.each([
    ['a plain code', '0428'],
    ['"&", "=" and blanks stay one value', 'a&b=c d'],
    ['a plus is no blank', '1+2'],
    ['an empty code is sent too', ''],
  ])('%s', async (_name, code) => {
    const { stores, backend } = setup();
    const tables = firstValueFrom(stores.verifyTableCode(code, '5005000000000006'));
    const call = backend.expectOne(() => true);
    expect(call.request.method).toBe('GET');
    // `url` leaves the parameters out; `urlWithParams` below has them.
    expect(call.request.url).toBe('/api/v1/menu/spot.json');
    // As the back end reads the address it gets.
    const query = new URL(call.request.urlWithParams, 'https://api.example.invalid').searchParams;
    // `getAll` also shows that the code was sent exactly once.
    expect(query.getAll('code')).toEqual([code]);
    expect(query.get('storeId')).toBe('5005000000000006');
    call.flush({
      data: [
        { name: '12', session: 's-12' },
        { name: '13', session: 's-13' },
      ],
    });
    expect((await tables).map((table) => table.name)).toEqual(['12', '13']);
  });

  // The service catches nothing, so the caller sees the status.
  it('passes a failure on unchanged', async () => {
    const { stores, backend } = setup();
    const tables = firstValueFrom(stores.verifyTableCode('0428', '5'));
    backend.expectOne(() => true).flush({ message: 'boom' }, { status: 500, statusText: 'x' });
    await expect(tables).rejects.toMatchObject({ status: 500 });
  });
});
