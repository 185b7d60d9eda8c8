import { isCorrect, type Id, type QuestionRecord } from '../../model';
import type { Judgement, QuestionType } from '../contract';

export type DragDropShown = {
  title: string;
  descp: string;
  question: string;
  /** The tiles' markup, in option order. */
  tiles: readonly string[];
  boxes: number;
};

/** Per tile: whether it is a right tile, and the box (from 0) it belongs in, if any. */
export type DragDropKey = { boxes: number; tiles: ReadonlyArray<{ right: boolean; box: number | null }> };

export type Placement = { tile: number; box: number };
/** The drops of the shown question, in the order made; a placement cannot be undone. */
export type DragDropAnswer = { placements: readonly Placement[] };

/** A number of boxes, a box's 1-based number: a number or a decimal text of it; 0 boxes is none. */
function count(value: Id): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
}

function boxOf(ansorder: Id): number | null {
  const n = count(ansorder);
  return n !== null && Number.isInteger(n) ? n - 1 : null;
}

/** Far more boxes than a question has: a record that asks for more draws no more. */
export const MAX_BOXES = 100;

export function parseDragDrop(record: QuestionRecord) {
  const drag = count(record.drag);
  // Without boxes or tiles nothing can be dropped, so no answer could ever be given.
  if (drag === null || record.options.length === 0) return null;
  const boxes = Math.min(Math.ceil(drag), MAX_BOXES);
  return {
    shown: { title: record.title, descp: record.descp, question: record.question, tiles: record.options.map((o) => o.text), boxes },
    key: { boxes, tiles: record.options.map((o) => ({ right: isCorrect(o), box: boxOf(o.ansorder) })) },
  };
}

/**
 * One box: the placed tile is a right one. Several: every placed tile is a right one in
 * the box it belongs in, and every box that a right tile belongs in holds one.
 */
export function judgeDragDrop(key: DragDropKey, { placements }: DragDropAnswer): Judgement<DragDropAnswer, 'noDrop'> {
  const last = placements.at(-1);
  if (!last) return { kind: 'refused', reason: 'noDrop' };
  if (key.boxes === 1) return { kind: 'judged', right: key.tiles[last.tile]?.right === true, lines: null };
  const placedRight = placements.every(({ tile, box }) => key.tiles[tile]?.right === true && key.tiles[tile]?.box === box);
  const filled = new Set(placements.map((p) => p.box));
  const named = key.tiles.filter((t) => t.right && t.box !== null && t.box < key.boxes).map((t) => t.box!);
  return { kind: 'judged', right: placedRight && named.every((b) => filled.has(b)), lines: null };
}

export const dragDrop: QuestionType<'Drag & Drop', DragDropShown, DragDropKey, DragDropAnswer, 'noDrop'> = {
  typeid: 'Drag & Drop',
  section: 'drdp',
  onScreen: () => true,
  parse: parseDragDrop,
  blank: () => ({ placements: [] }),
  judge: judgeDragDrop,
};
