/**
 * The address of a link tapped inside markup of the back end, kept from moving the app itself:
 * the caller opens it outside the app. None for a tap beside any link.
 */
export function tappedLinkOf(event: Event): string | undefined {
  const target = event.target;
  const link = target instanceof Element ? target.closest('a') : null;
  if (!link) return undefined;
  event.preventDefault();
  return link.href || undefined;
}
