import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/**
 * Runs change detection and yields to timers until `check` gives a value, for screens whose
 * overlays and lazy parts arrive over several turns.
 */
export async function until<T>(check: () => T | null | undefined | false, turns = 300): Promise<T> {
  for (let turn = 0; turn < turns; turn++) {
    TestBed.inject(ApplicationRef).tick();
    const value = check();
    if (value) return value;
    await new Promise((resolve) => setTimeout(resolve));
  }
  throw new Error('gave up waiting');
}
