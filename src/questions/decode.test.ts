/*
 * These tests fix how a question list reply is decoded: when it counts as a list at all, and what
 * becomes of malformed elements and members. They call `decodeQuestionList` on plain objects, and
 * use `sameId` to check that decoded identifiers still compare by value.
 */
import { describe, expect, it } from 'vitest';
import { sameId } from '../lib/decode';
import { decodeQuestionList } from './decode';

describe('question list decoding', () => {
  // Only an array under `error` makes a list. Other replies must give null rather than [], since
  // null means a failed request and [] a test without questions.
  it.each([
    ['no error member', {}],
    ['error as an object', { error: { message: 'none' } }],
    ['error as a text', { error: 'none' }],
    ['error null', { error: null }],
    ['not an object at all', [1, 2]],
  ])('%s is no question list', (_, reply) => {
    expect(decodeQuestionList(reply)).toBeNull();
  });

  it('takes an empty list as a list of no questions', () => {
    expect(decodeQuestionList({ error: [] })).toEqual([]);
  });

  // Malformed elements are kept so that later questions do not move up: four elements in, four
  // records out.
  it('keeps every element in order, a malformed one as a record of no type', () => {
    const list =
      decodeQuestionList({
        error: [
          { typeid: 'Multiple Choice - Single Answer', qid: 12, question: '<p>Q</p>', options: [{ text: 'a', correct: 'Y' }] },
          null,
          'junk',
          { typeid: 7, qid: { nested: true }, options: 'none', videos: 'abc', drag: '3' },
        ],
      }) ?? [];
    expect(list).toHaveLength(4);
    expect(list[0]).toMatchObject({ typeid: 'Multiple Choice - Single Answer', qid: 12, question: '<p>Q</p>', descp: '', ans: '' });
    expect(list[0]?.options[0]).toEqual({ text: 'a', correct: 'Y', ansorder: null, text1: '', text2: '' });
    expect(list[1]).toMatchObject({ typeid: '', options: [], videos: [] });
    expect(list[2]?.typeid).toBe('');
    // Members differ in strictness: the text '3' becomes the number 3 for `drag`, but the number 7
    // is not turned into a `typeid`, and an object as `qid` becomes null.
    expect(list[3]).toMatchObject({ typeid: '', qid: null, options: [], videos: [], drag: 3 });
  });

  it('keeps only texts among the videos and the type string exactly as sent', () => {
    const [record] =
      decodeQuestionList({
        error: [{ typeid: ' Multiple Choice - Single Answer', videos: ['abc', 4, null, 'def'] }],
      }) ?? [];
    expect(record?.videos).toEqual(['abc', 'def']);
    // The leading blank must survive, because types are compared exactly.
    expect(record?.typeid).toBe(' Multiple Choice - Single Answer');
  });

  // Decoding does not turn 105 into '105' or back; matching the two is left to `sameId`.
  it('keeps identifiers as sent, so that a number and its text compare alike', () => {
    const [a, b] =
      decodeQuestionList({
        error: [
          { qid: 105, pid: '0' },
          { qid: '105', pid: 0 },
        ],
      }) ?? [];
    expect(sameId(a?.qid, b?.qid)).toBe(true);
    expect(sameId(a?.pid, b?.pid)).toBe(true);
  });
});
