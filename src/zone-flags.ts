/**
 * Read by zone.js as it loads, before the app. Redefining every on-event property of the window
 * and of the page's element prototypes is most of that script's start-up work, and the app
 * listens through `addEventListener`, which zone.js still patches: those properties stay the
 * browser's own. Requests, storage, sockets and workers keep theirs, since libraries answer
 * through them and their callbacks must bring change detection.
 */
const PAGE_TARGETS = [
  'Document',
  'SVGElement',
  'Element',
  'HTMLElement',
  'HTMLBodyElement',
  'HTMLMediaElement',
  'HTMLFrameSetElement',
  'HTMLFrameElement',
  'HTMLIFrameElement',
  'HTMLMarqueeElement',
];

/** Event names as zone.js lists them: the on-properties of the target, without "on". */
function onEventNames(target: object): string[] {
  return Object.getOwnPropertyNames(target)
    .filter((name) => name.startsWith('on') && name.length > 2)
    .map((name) => name.slice(2));
}

const scope = window as unknown as Record<string, unknown>;
const prototypes = PAGE_TARGETS.map(
  (name) => (scope[name] as { prototype?: object } | undefined)?.prototype,
).filter((prototype): prototype is object => !!prototype);
scope['__Zone_ignore_on_properties'] = [window, ...prototypes].map((target) => ({
  target,
  ignoreProperties: onEventNames(target),
}));
