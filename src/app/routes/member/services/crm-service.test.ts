import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from '../../../core/config/config-service';
import { CrmService } from './crm-service';

function setup() {
  localStorage.clear();
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  TestBed.inject(ConfigService).setSessionId('s0');
  return { crm: TestBed.inject(CrmService), backend: TestBed.inject(HttpTestingController) };
}

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('CrmService.allBasicData', () => {
  it('reads the start-up data without the session header and answers its data', async () => {
    const { crm, backend } = setup();
    const answer = firstValueFrom(crm.allBasicData());
    const request = backend.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    expect(request.request.url).toBe('/api/v1/mirabu/startup.json');
    expect(request.request.headers.has('sid')).toBe(false);
    request.flush({ data: { geo: [{ code: 'HKI', name: 'Hong Kong Island', subs: [] }] } });
    expect(await answer).toEqual({ geo: [{ code: 'HKI', name: 'Hong Kong Island', subs: [] }] });
    // The caller decides what to keep.
    expect(crm.regions).toEqual([]);
  });

  it('passes a failure on with its status', async () => {
    const { crm, backend } = setup();
    const answer = firstValueFrom(crm.allBasicData());
    backend.expectOne(() => true).flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(answer).rejects.toMatchObject({ status: 503, error: 'down' });
  });
});
