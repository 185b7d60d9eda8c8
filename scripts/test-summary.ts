// Sums the unit and browser tests' JSON reports into CI's closing line.
import { existsSync, readFileSync } from 'node:fs';

type Counts = { passed: number; failed: number };

/**
 * A missing report gives null, which both counters turn into 0 passed and 0 failed; a report with
 * broken JSON throws and ends the script.
 */
function read(path: string): unknown {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

function num(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

export function unitCounts(report: unknown): Counts {
  const r = (report ?? {}) as Record<string, unknown>;
  return { passed: num(r.numPassedTests), failed: num(r.numFailedTests) };
}

/**
 * Playwright calls a test flaky when it passed only on a retry, so it counts as passed: expected
 * 10, flaky 1 and unexpected 2 give 11 passed, 2 failed.
 */
export function browserCounts(report: unknown): Counts {
  const stats = ((report ?? {}) as { stats?: Record<string, unknown> }).stats ?? {};
  return { passed: num(stats.expected) + num(stats.flaky), failed: num(stats.unexpected) };
}

const dir = process.argv[2] ?? '.';
const unit = unitCounts(read(`${dir}/unit.json`));
const browser = browserCounts(read(`${dir}/e2e.json`));
console.log(`unit: ${unit.passed} passed, ${unit.failed} failed; browser: ${browser.passed} passed, ${browser.failed} failed`);
console.log(`${unit.passed + browser.passed} passed, ${unit.failed + browser.failed} failed`);
