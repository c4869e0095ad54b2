import { Id } from '../../model/records/data-model';

export interface TestTableSettings {
  testTableStoreId: string;
  testTableSession: string;
}

export interface Table {
  spot: string;
  session: string;
}

/**
 * The table the trial store gives any code without asking the back end; none for other stores,
 * and none at all when the deployment names no session for it.
 */
export function testTableOf(
  storeId: Id | undefined,
  settings: TestTableSettings,
): Table | undefined {
  if (!settings.testTableSession || storeId === undefined) return undefined;
  if (String(storeId) !== settings.testTableStoreId) return undefined;
  return { spot: 'test', session: settings.testTableSession };
}
