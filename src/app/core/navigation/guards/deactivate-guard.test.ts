/*
 * Checks that leaving a page is allowed at once unless the page brings its own check, whose answer
 * then decides.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';
import { DeactivateGuard } from './deactivate-guard';

describe('DeactivateGuard', () => {
  it('leaves a page without its own leave check at once', async () => {
    const guard = TestBed.inject(DeactivateGuard);
    expect(await firstValueFrom(guard.canDeactivate({}))).toBe(true);
    expect(await firstValueFrom(guard.canDeactivate(null))).toBe(true);
  });

  it("waits for the page's answer", async () => {
    // A Subject does not replay values, so firstValueFrom has to subscribe before the answer is
    // sent.
    const answer = new Subject<boolean>();
    const result = firstValueFrom(
      TestBed.inject(DeactivateGuard).canDeactivate({ canDeactivate: () => answer }),
    );
    answer.next(false);
    expect(await result).toBe(false);
  });
});
