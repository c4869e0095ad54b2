import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

type Outcome = 'passed' | 'failed' | 'skipped';

/** Ends the run with the one line CI reads: "N passed, N failed"; skipped tests count as neither. */
export default class CountReporter implements Reporter {
  private readonly outcomes = new Map<string, Outcome>();

  onTestEnd(test: TestCase, result: TestResult): void {
    // A retried test counts once, by its last attempt.
    this.outcomes.set(test.id, outcomeOf(test, result));
  }

  onEnd(_result: FullResult): void {
    const count = (outcome: Outcome) =>
      [...this.outcomes.values()].filter((each) => each === outcome).length;
    const skipped = count('skipped');
    if (skipped) process.stdout.write(`\n${skipped} skipped`);
    process.stdout.write(`\n${count('passed')} passed, ${count('failed')} failed\n`);
  }
}

function outcomeOf(test: TestCase, result: TestResult): Outcome {
  if (result.status === 'skipped') return 'skipped';
  return result.status === 'passed' || result.status === test.expectedStatus ? 'passed' : 'failed';
}
