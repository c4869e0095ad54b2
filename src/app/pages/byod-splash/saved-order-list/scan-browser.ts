/**
 * Whether the browser's user agent is one the scan page works in: "Chrome" first occurring
 * beyond position 51, or "Safari" beyond position 11. Positions, not versions: in-app browsers
 * that put the word early, or leave it out, are kept off the camera.
 */
export function isScanUserAgent(userAgent: string): boolean {
  return userAgent.indexOf('Chrome') > 51 || userAgent.indexOf('Safari') > 11;
}
