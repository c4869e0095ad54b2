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
  script.onload = onLoad;
  if (onError) script.onerror = onError;
  return script;
}
