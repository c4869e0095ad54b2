const TIME_OF_DAY = /^(\d{1,2}):(\d{2})$/;

/** Minutes after midnight of "HH:mm", or null for a missing or malformed time; "24:00" is the day's end. */
export function minutesOfDay(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = TIME_OF_DAY.exec(text.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (minutes > 59 || hours > 24 || (hours === 24 && minutes > 0)) return null;
  return hours * 60 + minutes;
}
