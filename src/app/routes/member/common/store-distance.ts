/**
 * A store's distance from the diner as the store pages show it: "850m" under a kilometre,
 * "1.5km" (one decimal) from 1,000 m, "0m" when there is none. Other values show as they came
 * ("-1m" for the back end's unknown distance).
 */
export function storeDistanceText(distance: unknown): string {
  const metres = Number(distance);
  if (distance === undefined || distance === null || distance === '' || !metres) return '0m';
  if (metres / 1000 >= 1) return `${(Math.round(metres / 100) / 10).toFixed(1)}km`;
  return `${String(distance)}m`;
}
