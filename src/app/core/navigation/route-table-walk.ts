import { EnvironmentInjector, Type, createNgModule } from '@angular/core';
import { ROUTES, Routes } from '@angular/router';

/** One route of the root table or of a screen module, as the router would match its address. */
export interface RouteTableEntry {
  /** The whole path from the site root, parameters as ":name". */
  pattern: string;
  /** Where the route's table is mounted: "" for the root table. */
  mount: string;
  /** The route's path within its table. */
  path: string;
}

type Table = Type<unknown> | Routes;

interface Mount {
  pattern: string;
  parent: EnvironmentInjector;
}

function join(...parts: string[]): string {
  return parts.filter((part) => part !== '').join('/');
}

function depth(pattern: string): number {
  return pattern === '' ? 0 : pattern.split('/').length;
}

/**
 * Every route of the root table and of every screen module. A module mounted under several links
 * behaves alike under each, so its table is walked once, at its mount with the fewest segments;
 * each link's own route to it is an entry of the link's table. Loads the code of every screen
 * module: for tests only.
 */
export async function walkRouteTables(
  config: Routes,
  injector: EnvironmentInjector,
): Promise<RouteTableEntry[]> {
  const entries = new Map<string, RouteTableEntry>();
  const mounts = new Map<Table, Mount>();
  const walked = new Set<Table>();

  const visit = async (
    routes: Routes,
    mount: string,
    within: string,
    parent: EnvironmentInjector,
  ) => {
    for (const route of routes) {
      const path = join(within, route.path ?? '');
      const pattern = join(mount, path);
      if (!entries.has(pattern)) entries.set(pattern, { pattern, mount, path });
      if (route.children) await visit(route.children, mount, path, parent);
      if (!route.loadChildren) continue;
      const table = (await route.loadChildren()) as Table;
      const known = mounts.get(table);
      if (!walked.has(table) && (!known || depth(pattern) < depth(known.pattern)))
        mounts.set(table, { pattern, parent });
    }
  };

  const nextTable = (): Table | undefined =>
    [...mounts.keys()]
      .filter((table) => !walked.has(table))
      .sort((a, b) => depth(mounts.get(a)!.pattern) - depth(mounts.get(b)!.pattern))[0];

  await visit(config, '', '', injector);
  for (let table = nextTable(); table; table = nextTable()) {
    walked.add(table);
    const { pattern, parent } = mounts.get(table)!;
    if (Array.isArray(table)) {
      await visit(table, pattern, '', parent);
      continue;
    }
    const moduleInjector = createNgModule(table, parent).injector as EnvironmentInjector;
    await visit(moduleInjector.get(ROUTES, [], { self: true }).flat(), pattern, '', moduleInjector);
  }
  return [...entries.values()];
}
