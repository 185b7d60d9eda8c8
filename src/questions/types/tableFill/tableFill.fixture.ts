import { decodeRecord } from '../../decode';
import type { QuestionRecord } from '../../model';

export function tableFillRecord(inlineText: string, key: string): QuestionRecord {
  return decodeRecord({
    typeid: 'Table Fill in',
    qid: 20,
    pid: 0,
    title: '<b>Table</b>',
    descp: '<p>passage</p>',
    question: '<p>Fill in the table</p>',
    inline_text: inlineText,
    ans: '<p>because</p>',
    options: [{ text: key, correct: '' }],
  });
}

/** Two rows of three; the second row's second and last cells are blank; the first row ends in a space. */
export const THREE_BLANKS = tableFillRecord('<p>\u00a0 x::y:: ||1:::: ::\n</p>', '<p>z||2||3</p>');
