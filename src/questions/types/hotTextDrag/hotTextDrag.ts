import { asNumber } from '../../../lib/decode';
import { plainText } from '../../../lib/plainText';
import type { QuestionType } from '../contract';
import { fragment, onSbac, sameTexts } from '../markup';

/** The tiles, in record order: the inner markup of each option's first element. */
export type HotTextDragShown = { descp: string; question: string; tiles: readonly string[] };
/**
 * `expected`: each option's plain text at the place its `ansorder` names; a place that no
 * option names is null and matches nothing. `tileTexts`: what each tile reads.
 */
export type HotTextDragKey = { expected: readonly (string | null)[]; tileTexts: readonly string[] };
/** The tiles (by record position) in the order they stand. */
export type HotTextDragAnswer = readonly number[];

export const hotTextDrag: QuestionType<'Hot Text - Drag', HotTextDragShown, HotTextDragKey, HotTextDragAnswer, never> = {
  typeid: 'Hot Text - Drag',
  section: 'hottextdrag',
  onScreen: onSbac,
  parse: (record) => {
    // No tiles would be an empty order equal to an empty key: never asked, never right.
    if (record.options.length === 0) return null;
    const first = record.options.map((o) => fragment(o.text).firstElementChild);
    return {
      shown: { descp: record.descp, question: record.question, tiles: first.map((el) => el?.innerHTML ?? '') },
      key: { expected: expectedOrder(record.options), tileTexts: first.map((el) => el?.textContent ?? '') },
    };
  },
  blank: (shown) => shown.tiles.map((_, i) => i),
  judge: ({ expected, tileTexts }, order) => ({
    kind: 'judged',
    right: sameTexts(
      order.map((t) => tileTexts[t] ?? ''),
      expected,
    ),
    lines: null,
  }),
};

function expectedOrder(options: ReadonlyArray<{ text: string; ansorder: string | number | null }>): (string | null)[] {
  const places: (string | null)[] = options.map(() => null);
  let beyond = false;
  for (const option of options) {
    const place = asNumber(option.ansorder);
    if (place === null || !Number.isInteger(place) || place < 1) continue;
    if (place > places.length) beyond = true;
    else places[place - 1] = plainText(option.text);
  }
  // A place after the last tile makes the order longer than the tiles: no order matches.
  return beyond ? [...places, null] : places;
}

/** The order with the tile at `from` moved to stand at `to`. */
export function moveTile(order: HotTextDragAnswer, from: number, to: number): HotTextDragAnswer {
  const next = [...order];
  const [tile] = next.splice(from, 1);
  if (tile === undefined) return order;
  next.splice(to, 0, tile);
  return next;
}
