/*
 * Drives the resend countdown with a fake clock and checks the number shown as well as the timers
 * left pending. The callback reads a shared flag at each tick, so a test pauses the count by
 * flipping the flag, without touching the timer.
 */
import { ResendCountdown } from './resend-countdown';

describe('the wait before another code', () => {
  let counting = true;
  let countdown: ResendCountdown;

  beforeEach(() => {
    vi.useFakeTimers();
    counting = true;
    countdown = new ResendCountdown(() => counting);
  });

  afterEach(() => {
    countdown.stop();
    vi.useRealTimers();
  });

  it('counts down from 180 by one a second and stops at 0', () => {
    countdown.restart();
    expect(countdown.countDown).toBe(180);
    vi.advanceTimersByTime(1000);
    expect(countdown.countDown).toBe(179);
    vi.advanceTimersByTime(178_000);
    // 1 + 178 seconds make 179 ticks, and 180 - 179 = 1.
    expect(countdown.countDown).toBe(1);
    expect(countdown.waiting).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(countdown.countDown).toBe(0);
    expect(countdown.waiting).toBe(false);
    // The tick that reaches 0 schedules no other.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one chain when started again while a tick is pending', () => {
    countdown.restart();
    vi.advanceTimersByTime(500);
    // Drops the tick due at 1000 ms and sets one for 1500 ms. By 5500 ms five ticks have run,
    // which gives 175; a second chain left alive would take off more.
    countdown.restart();
    vi.advanceTimersByTime(5000);
    expect(countdown.countDown).toBe(175);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('holds while the diner is back on the phone step, and counts on after', () => {
    countdown.restart();
    vi.advanceTimersByTime(3000);
    counting = false;
    // Ten ticks run here, each scheduling the next without lowering the count, so the 177 left
    // after three seconds stays.
    vi.advanceTimersByTime(10_000);
    expect(countdown.countDown).toBe(177);
    counting = true;
    vi.advanceTimersByTime(2000);
    expect(countdown.countDown).toBe(175);
  });

  it('shows the full wait during a resend, and lets the diner ask again when it fails', () => {
    countdown.restart();
    vi.advanceTimersByTime(180_000);
    countdown.hold();
    expect(countdown.countDown).toBe(180);
    // The chain ended at 0 and hold() starts no new one, so time passing changes nothing.
    vi.advanceTimersByTime(5000);
    expect(countdown.countDown).toBe(180);
    countdown.release();
    expect(countdown.waiting).toBe(false);
  });

  it('stops ticking when stopped', () => {
    countdown.restart();
    countdown.stop();
    vi.advanceTimersByTime(5000);
    // Stopping clears the pending tick but leaves the number as it was.
    expect(countdown.countDown).toBe(180);
  });
});
