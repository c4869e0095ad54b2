import { Id } from './data-model';

/** Ids of items, groups and categories compare as text: 5 and "5" are one id. */
export function sameId(a: Id | undefined, b: Id | undefined): boolean {
  return String(a) === String(b);
}

/** The text key a record is filed under in a map of ids, so 5 and "5" find one entry. */
export function keyOf(id: Id | undefined): string {
  return String(id);
}
