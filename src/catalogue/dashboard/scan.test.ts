/*
 * Runs scanOutcome over a table of scanner results, covering an opened address and the three ways
 * to fail: the scanner's own error, an empty text and a text that is no web address.
 */
import { expect, it } from 'vitest';
import type { ScanResult } from '../../platform/bridge';
import { scanOutcome } from './scan';

// The expected column is typed from scanOutcome itself, so a changed outcome shape fails to
// compile here. The first column serves only the test's title.
it.each<[string, ScanResult, ReturnType<typeof scanOutcome>]>([
  ['a web address', { ok: true, text: 'https://example.com/book?p=3' }, { kind: 'open', address: 'https://example.com/book?p=3' }],
  ['a plain address with blanks around it', { ok: true, text: ' http://example.com/ ' }, { kind: 'open', address: 'http://example.com/' }],
  ['a script address', { ok: true, text: 'javascript:alert(1)' }, { kind: 'failed', reason: 'the code does not hold a web address' }],
  ['another scheme', { ok: true, text: 'file:///etc/passwd' }, { kind: 'failed', reason: 'the code does not hold a web address' }],
  ['plain words', { ok: true, text: 'page 12' }, { kind: 'failed', reason: 'the code does not hold a web address' }],
  ['a cancelled scan', { ok: true, text: '' }, { kind: 'failed', reason: 'no code was read' }],
  ['a scanner error', { ok: false, error: 'no camera' }, { kind: 'failed', reason: 'no camera' }],
])('a scan that gives %s', (_, result, outcome) => {
  expect(scanOutcome(result)).toEqual(outcome);
});
