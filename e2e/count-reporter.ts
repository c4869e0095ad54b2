import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Ends the run with the one line CI reads: "N passed, N failed". */
export default class CountReporter implements Reporter {
  private readonly outcomes = new Map<string, boolean>();

  onTestEnd(test: TestCase, result: TestResult): void {
    // A retried test counts once, by its last attempt.
    this.outcomes.set(test.id, result.status === 'passed' || result.status === test.expectedStatus);
  }

  onEnd(_result: FullResult): void {
    const values = [...this.outcomes.values()];
    const passed = values.filter(Boolean).length;
    process.stdout.write(`\n${passed} passed, ${values.length - passed} failed\n`);
  }
}
