import { asNumber } from '../../lib/decode';
import type { Id } from '../model';
import type { PlayScreen } from './contract';

// Reading service fragments without showing them: the parsed document is inert (no
// script runs, nothing loads), and scripts and styles count as no content.

/** The fragment's top elements, as a detached body. */
export function fragment(html: string): HTMLElement {
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  doc.body.querySelectorAll('script, style, template, noscript').forEach((el) => el.remove());
  return doc.body;
}

/** The SBAC screens alone carry these sections. */
export const onSbac = (screen: PlayScreen) => screen.family === 'sbac';
export const onSbacMath = (screen: PlayScreen) => screen.family === 'sbac' && screen.subject === 'math';

/** A `pid` that reads as the number 0 (0, "0", the empty text) marks a question of its own. */
export function isZeroId(id: Id): boolean {
  return id === '' || asNumber(id) === 0;
}

/** Two lists of texts hold the same entries in the same places. */
export function sameTexts(a: readonly (string | null)[], b: readonly (string | null)[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry !== null && entry === b[i]);
}
