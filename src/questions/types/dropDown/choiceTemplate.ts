// The choice template of a drop-down question, "[c1,...,cn]:answer": the choices and the
// right answer arrive together in one text.

/** What the choice line holds, in order: served text, or a drop-down of entries. */
export type ChoicePiece = { kind: 'text'; html: string } | { kind: 'select'; entries: readonly ChoiceEntry[] };
/** `value` is what the check compares; `label` is markup the entry shows as plain text. */
export type ChoiceEntry = { value: string; label: string };

export type ChoiceLine = { pieces: readonly ChoicePiece[]; answer: string | null };

/** The tags a template may keep. */
export const TEMPLATE_TAGS = ['sub', 'sup', 'div', 'span', 'p'] as const;

// A comment, a "<?...?>" block, or a start or end tag: "<" or "</", a letter, letters and
// digits, then up to the next ">". Any other "<" is text.
const MARKUP = /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<\/?([A-Za-z][A-Za-z0-9]*)[^>]*>/g;

/** The text with every tag of a name outside `allowed` removed; comments and "<?...?>" go whole. */
export function stripTags(text: string, allowed: readonly string[]): string {
  const keep = new Set(allowed.map((t) => t.toLowerCase()));
  return text.replace(MARKUP, (whole, name: string | undefined) => (name !== undefined && keep.has(name.toLowerCase()) ? whole : ''));
}

function entry(item: string): ChoiceEntry {
  // Only the first blank goes: "1 / 2" reads "1/ 2".
  const value = item.replace(' ', '');
  return value === '+' ? { value: 'plus', label: '+' } : { value, label: value };
}

/** The choice line and the answer a template builds. */
export function buildChoiceLine(template: string): ChoiceLine {
  const text = stripTags(template.replaceAll('&divide;', '/').replaceAll('&gt;', '>').replaceAll('&lt;', '<'), TEMPLATE_TAGS);
  const pieces: ChoicePiece[] = [];
  let answer: string | null = null;
  text.split(']').forEach((piece, n) => {
    const [first = '', second] = piece.replace('[', '').split(':');
    // The answer follows the first "]" and its colon, up to a second colon.
    if (n === 1) answer = second ?? null;
    const items = first.split(',');
    pieces.push(items.length >= 2 ? { kind: 'select', entries: items.map(entry) } : { kind: 'text', html: first });
  });
  return { pieces, answer };
}

/** The entries of the first drop-down, the only one that is read; none when the line has none. */
export function firstSelect(line: ChoiceLine): readonly ChoiceEntry[] {
  const select = line.pieces.find((p) => p.kind === 'select');
  return select?.kind === 'select' ? select.entries : [];
}
