import type { ScanResult } from '../../platform/bridge';
import { isWebAddress } from '../../lib/webAddress';

export type ScanOutcome = { kind: 'open'; address: string } | { kind: 'failed'; reason: string };

/** Only a web address read from the code is opened; anything else is a failed scan. */
export function scanOutcome(result: ScanResult): ScanOutcome {
  if (!result.ok) return { kind: 'failed', reason: result.error };
  const text = result.text.trim();
  if (text === '') return { kind: 'failed', reason: 'no code was read' };
  if (!isWebAddress(text)) return { kind: 'failed', reason: 'the code does not hold a web address' };
  return { kind: 'open', address: text };
}
