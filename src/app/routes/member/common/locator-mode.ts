import type { Choice } from './choice-bar-component';

/** What a store locator lists: the stores nearest the diner, a district's, or the starred ones. */
export type LocatorMode = 'nearby' | 'all' | 'favorite';

/** The mode bar, in its order. */
export const LOCATOR_MODES: readonly Choice<LocatorMode>[] = Object.freeze([
  { value: 'nearby', label: 'mirabu.queue.nearby' },
  { value: 'all', label: 'mirabu.queue.all' },
  { value: 'favorite', label: 'mirabu.queue.favorite' },
]);
