/** The start page may embed first data for the pages as `window.initData`; absent by default. */
interface InitDataWindow {
  initData?: Record<string, unknown> | null;
}

/** Takes one entry out of the embedded data, so it serves once; none when absent. */
export function takeInitData(name: string, host: object = window): unknown {
  const data = (host as InitDataWindow).initData;
  if (!data || typeof data !== 'object' || !Object.hasOwn(data, name)) return undefined;
  const entry = data[name];
  data[name] = undefined;
  return entry ?? undefined;
}
