/*
 * Checks the debounce directive through a host component whose counter goes up on each debounced
 * click. Fake timers replace real waiting, so the 300 ms limit can be tested to the millisecond.
 * The host element also listens for clicks, to show whether any get past the link.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DebounceClickDirective } from './debounce-click-directive';

@Component({
  imports: [DebounceClickDirective],
  template: `<a href="#elsewhere" appDebounceClick (debounceClick)="backs = backs + 1">Back</a>`,
})
class BackButtonHostComponent {
  backs = 0;
}

// Restores the real clock even when a test fails, so fake timers don't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('DebounceClickDirective', () => {
  it('goes back once, 300 ms after the second of two taps 200 ms apart, and the taps go no further', () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(BackButtonHostComponent);
    fixture.detectChanges();
    const button: HTMLAnchorElement = fixture.nativeElement.querySelector('a');
    let bubbled = 0;
    fixture.nativeElement.addEventListener('click', () => bubbled++);
    const taps: MouseEvent[] = [];
    const tap = () => {
      // Both flags matter: without `bubbles` the zero count below would prove nothing, and without
      // `cancelable` `defaultPrevented` would stay false.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      taps.push(event);
      button.dispatchEvent(event);
    };

    tap();
    vi.advanceTimersByTime(200);
    tap();
    // The second tap at 200 ms restarts the wait, so the emit is due at 500; this stops at 499.
    vi.advanceTimersByTime(299);
    expect(fixture.componentInstance.backs).toBe(0);
    vi.advanceTimersByTime(1);
    expect(fixture.componentInstance.backs).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(fixture.componentInstance.backs).toBe(1);

    expect(bubbled).toBe(0);
    expect(taps.map((event) => event.defaultPrevented)).toEqual([true, true]);
  });

  it('drops a pending tap once the button is gone', () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(BackButtonHostComponent);
    fixture.detectChanges();
    fixture.nativeElement.querySelector('a').click();
    fixture.destroy();
    vi.advanceTimersByTime(300);
    expect(fixture.componentInstance.backs).toBe(0);
  });
});
