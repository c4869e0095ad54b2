import { Injectable } from '@angular/core';
import {
  RealtimeDatabase,
  RealtimeErrorCallback,
  RealtimeListener,
  RealtimeTarget,
  RealtimeValueCallback,
} from './realtime-database';

type Node = Record<string, unknown>;

interface Watch {
  onValue: RealtimeValueCallback;
  /** The JSON text last delivered: a listener hears only of a change to its own value. */
  last?: string;
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function childOf(node: unknown, key: string): unknown {
  return isNode(node) && Object.hasOwn(node, key) ? node[key] : null;
}

/** As the realtime database keeps data: JSON only, and empty nodes do not exist. */
function stored(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (!isNode(value)) return JSON.parse(JSON.stringify(value));
  const entries = Object.entries(value)
    .map(([key, child]): [string, unknown] => [key, stored(child)])
    .filter(([, child]) => child !== null);
  return entries.length ? Object.fromEntries(entries) : null;
}

/** The tree with the node at `path` replaced; entries are rebuilt, never assigned by key. */
function withValue(node: unknown, path: string[], value: unknown): unknown {
  if (!path.length) return value;
  const [key, ...rest] = path;
  const child = withValue(childOf(node, key), rest, value);
  const entries = Object.entries(isNode(node) ? node : {});
  const at = entries.findIndex(([name]) => name === key);
  if (at < 0 && child !== null) entries.push([key, child]);
  else if (at >= 0 && child === null) entries.splice(at, 1);
  else if (at >= 0) entries[at] = [key, child];
  return entries.length ? Object.fromEntries(entries) : null;
}

/**
 * A realtime database in memory, for unit tests and the demo build: `setValue` changes a node
 * and every listener whose value changed hears of it at once.
 */
@Injectable()
export class InMemoryRealtimeDatabase implements RealtimeDatabase {
  signedIn = false;
  private root: unknown = null;
  private readonly watches = new Map<RealtimeListener, Watch>();

  signInAnonymously(): Promise<void> {
    this.signedIn = true;
    return Promise.resolve();
  }

  listen(
    target: RealtimeTarget,
    onValue: RealtimeValueCallback,
    _onError?: RealtimeErrorCallback,
  ): RealtimeListener {
    const listener: RealtimeListener = { target };
    const watch: Watch = { onValue };
    this.watches.set(listener, watch);
    this.deliver(listener, watch);
    return listener;
  }

  unlisten(listener: RealtimeListener): void {
    this.watches.delete(listener);
  }

  read(target: RealtimeTarget): Promise<unknown> {
    return Promise.resolve(this.valueOf(target));
  }

  write(path: string, value: unknown): Promise<void> {
    this.setValue(path, value);
    return Promise.resolve();
  }

  /** Sets the node at `path`; null removes it. */
  setValue(path: string, value: unknown): void {
    this.root = withValue(this.root, segments(path), stored(value));
    for (const [listener, watch] of [...this.watches]) {
      if (this.watches.has(listener)) this.deliver(listener, watch);
    }
  }

  /** A copy of the value a listener on the target would get now. */
  valueOf(target: RealtimeTarget): unknown {
    const node = segments(target.path).reduce<unknown>(childOf, this.root);
    const query = target.query;
    if (!query) return stored(node);
    const matches = Object.entries(isNode(node) ? node : {}).filter(
      ([, child]) => childOf(child, query.orderByChild) === query.equalTo,
    );
    return stored(Object.fromEntries(matches));
  }

  get listenerCount(): number {
    return this.watches.size;
  }

  /** The listeners on the node at `path` or on a node below it. */
  listenersUnder(path: string): number {
    const under = segments(path);
    return [...this.watches.keys()].filter((listener) => {
      const at = segments(listener.target.path);
      return under.every((segment, index) => at[index] === segment);
    }).length;
  }

  private deliver(listener: RealtimeListener, watch: Watch): void {
    const value = this.valueOf(listener.target);
    const text = JSON.stringify(value);
    if (text === watch.last) return;
    watch.last = text;
    watch.onValue(value);
  }
}
