import type { FullResult, Reporter, TestCase } from '@playwright/test/reporter';

/**
 * Lists, at the end of a run, the journeys that failed first and passed on a retry. Each is a
 * fault to mend (in the journey or in the app); the retry only keeps one stall of a loaded
 * machine from failing the run.
 */
export default class RetriedReporter implements Reporter {
  private readonly _retried: TestCase[] = [];

  onTestEnd(test: TestCase): void {
    if (test.outcome() === 'flaky' && !this._retried.includes(test)) this._retried.push(test);
  }

  onEnd(_result: FullResult): void {
    if (this._retried.length === 0) return;
    console.log(`\nPassed only on a retry (${this._retried.length}):`);
    for (const test of this._retried)
      console.log(
        `  ${test.location.file.split('/e2e/').pop()}:${test.location.line} › ${test.titlePath().slice(3).join(' › ')}`,
      );
  }
}
