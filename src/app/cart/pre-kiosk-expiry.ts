const DAY_MS = 86_400_000;

/**
 * When a pre-kiosk order expires: today at the ordering period's end ("HH:mm") on the phone's
 * clock, or that time tomorrow when it has already passed today (a period that ends after
 * midnight).
 */
export function preKioskExpiry(endTime: string | undefined, now: number): number | undefined {
  if (!endTime) return undefined;
  const [hours, minutes] = endTime.split(':').map((part) => parseInt(part, 10));
  if (Number.isNaN(hours)) return undefined;
  const expiry = new Date(now);
  expiry.setHours(hours, minutes || 0, 0, 0);
  return expiry.getTime() <= now ? expiry.getTime() + DAY_MS : expiry.getTime();
}
