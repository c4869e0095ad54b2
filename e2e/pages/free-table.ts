import { TestInfo } from '@playwright/test';

/**
 * The demo back end remembers a table's head count, which is then not asked again: each run
 * (a repeat or a retry too) sits at a table nobody has seated. Each test file takes its own
 * block of tables.
 */
export function freeTable(testInfo: TestInfo, block: number): number {
  return block + testInfo.repeatEachIndex + 1000 * testInfo.retry;
}
