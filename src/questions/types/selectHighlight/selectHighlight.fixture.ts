/*
 * Builds select-and-highlight records for the tests by passing raw question data through
 * decodeRecord, so that tests vary only the options and their marks.
 */
import { decodeRecord } from '../../decode';
import type { QuestionRecord } from '../../model';

/**
 * Marks are passed on unchanged, so a test can supply "y" or several "Y" options.
 */
export function selectHighlightRecord(options: ReadonlyArray<readonly [text: string, correct: string]>): QuestionRecord {
  return decodeRecord({
    typeid: 'Select & Highlight - Math',
    qid: 2,
    pid: 0,
    descp: '<p>passage</p>',
    question: '<p>Select one</p>',
    ans: '<p>because</p>',
    options: options.map(([text, correct]) => ({ text, correct })),
  });
}

/** Three options, the second right. */
export const THREE_OPTIONS = selectHighlightRecord([
  ['<p class="big">1/2</p>', 'N'],
  ['<p>3/4</p>', 'Y'],
  ['<p>Café</p>', 'N'],
]);
