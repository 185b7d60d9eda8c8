/*
 * Checks that the decoders take untyped reply bodies of any shape without throwing, giving null,
 * NO_COUNTS or a shorter list where a member is missing or mistyped. The bodies are passed in
 * directly, so no app or service is needed.
 */
import { describe, expect, it } from 'vitest';
import { decodeAssessment, decodeCounts, decodeKeywords, firstVideoId, NO_COUNTS } from './replies';

describe('dashboard replies', () => {
  // A number is accepted and becomes text, 7 giving "7". An error that is a bare text or an array
  // has no assessment member of its own, so it gives null.
  it.each([
    [{ error: { assessment: 'ACT Aspire' } }, 'ACT Aspire'],
    [{ error: { assessment: 7 } }, '7'],
    [{ error: { assessment: null } }, null],
    [{ error: 'PARCC' }, null],
    [{ error: [{ assessment: 'PARCC' }] }, null],
    [{}, null],
  ])('the assessment of %j', (body, assessment) => {
    expect(decodeAssessment(body)).toBe(assessment);
  });

  it('reads the four counts, as numbers or texts, and nothing else', () => {
    // Each count is judged alone: the boolean and the object turn to null while 5 and "27" beside
    // them survive.
    expect(decodeCounts({ result: { math_domains: 5, math_standards: '27', ela_domains: true, ela_standards: {} } })).toEqual({
      mathDomains: '5',
      mathStandards: '27',
      elaDomains: null,
      elaStandards: null,
    });
    expect(decodeCounts({ result: [1, 2, 3, 4] })).toEqual(NO_COUNTS);
  });

  // Only the first entry is looked at, and it must be a text that passes as an identifier; a bad
  // first entry is not replaced by a later one.
  it.each([
    [{ result: { videos: ['Ab_9-x', 'second'] } }, 'Ab_9-x'],
    [{ result: { videos: ['"><script>alert(1)</script>'] } }, null],
    [{ result: { videos: ['../../evil'] } }, null],
    [{ result: { videos: ['abc?autoplay=1'] } }, null],
    [{ result: { videos: [''] } }, null],
    [{ result: { videos: [42] } }, null],
    [{ result: { videos: [] } }, null],
    [{ result: { videos: 'abc' } }, null],
    [{ result: null }, null],
  ])('the video of %j', (body, id) => {
    expect(firstVideoId(body)).toBe(id);
  });

  it('reads the keywords of the kind asked for, in the order served', () => {
    // The null keyword and the bare "c" are dropped and 3 becomes "3", which leaves b, a, 3
    // unsorted.
    const body = {
      popular_results: [{ Keywords: 'b' }, { Keywords: 'a' }, { Keywords: null }, 'c', { Keywords: 3 }],
      recent_results: [{ Keywords: 'r' }],
    };
    expect(decodeKeywords(body, 'popular')).toEqual(['b', 'a', '3']);
    expect(decodeKeywords(body, 'recent')).toEqual(['r']);
    expect(decodeKeywords({ recent_results: { Keywords: 'x' } }, 'recent')).toEqual([]);
  });
});
