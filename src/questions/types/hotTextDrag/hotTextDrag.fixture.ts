import { decodeRecord } from '../../decode';
import type { QuestionRecord } from '../../model';

/** Options as [tile markup, ansorder], in record order. */
export function hotTextDragRecord(options: ReadonlyArray<readonly [text: string, ansorder: string | number]>): QuestionRecord {
  return decodeRecord({
    typeid: 'Hot Text - Drag',
    qid: 3,
    pid: 0,
    descp: '<p>passage</p>',
    question: '<p>Put them in order</p>',
    ans: '<p>because</p>',
    options: options.map(([text, ansorder]) => ({ text, ansorder, correct: '' })),
  });
}

/** Served as "b,c", "a", "d"; the right order is "a", "b,c", "d". */
export const THREE_TILES = hotTextDragRecord([
  ['<p>b,c</p>', 2],
  ['<p><b>a</b></p>', '1'],
  ['<p>d</p>', 3],
]);
