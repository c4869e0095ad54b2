/** A script element for the address with the given attributes; `onLoad` runs once it has loaded. */
export function createScriptElement(
  src: string,
  attributes: Record<string, string> | undefined,
  onLoad: () => void,
  onError?: () => void,
): HTMLScriptElement {
  const script = document.createElement('script');
  script.type = 'text/javascript';
  script.src = src;
  for (const [name, value] of Object.entries(attributes ?? {})) script.setAttribute(name, value);
  // Listeners, not on-properties: only listeners bring change detection after them.
  script.addEventListener('load', onLoad, { once: true });
  if (onError) script.addEventListener('error', onError, { once: true });
  return script;
}
