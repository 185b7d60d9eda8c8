/*
 * Checks the drill, standards and sample-question routes through their handlers, without a server.
 * The last test follows the ids from the standards list to the sample list and on to the single
 * question, so the three replies have to agree on them.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceCall } from '../types.ts';
import { practiceRoutes } from './practice.ts';

function get(path: string, rawQuery: string): Record<string, unknown> {
  const route = practiceRoutes.find((r) => r.path === path);
  if (!route) throw new Error(`no route for ${path}`);
  // The raw query is passed beside the parsed one because parsing loses the difference between a
  // plus sign and a blank.
  const call: ServiceCall = { method: 'GET', path, rawQuery, query: new URLSearchParams(rawQuery), body: '', form: new URLSearchParams() };
  return route.handle(call) as Record<string, unknown>;
}

type Drill = Array<{ num1: number; operator: string; num2: number }>;
const drill = (query: string) => get('/qap/question_operator_json.php', query).result as Drill;

describe('practice routes of the stand-in service', () => {
  // A bare + parses to a blank, yet it must give addition just as %2B does. The last row asks for
  // 99 questions and expects the cap of 30.
  it.each([
    ['numquestion=5&operator=+', 5, '+'],
    ['numquestion=5&operator=%2B', 5, '+'],
    ['numquestion=7&operator=-', 7, '-'],
    ['numquestion=30&operator=*', 30, '*'],
    ['numquestion=99&operator=/', 30, '/'],
  ])('%s gives %i questions of %s', (query, n, symbol) => {
    const questions = drill(query);
    expect(questions).toHaveLength(n);
    expect(questions.every((q) => q.operator === symbol)).toBe(true);
  });

  it('gives no drill questions for an unknown operator or count, and never a zero divisor', () => {
    expect(drill('numquestion=5&operator=x')).toEqual([]);
    // A count that is not a number gives no questions, unlike one that is too large, which is
    // capped.
    expect(drill('numquestion=all&operator=-')).toEqual([]);
    expect(drill('numquestion=30&operator=/').every((q) => q.num2 !== 0)).toBe(true);
  });

  it('answers each listed standard with its sample question, and an unknown id with none', () => {
    const groups = get('/qap/wsMarnowStandards.php', 'grade=5&subject=ela').error as Array<{ standards: Array<{ std_qid: string }> }>;
    const ids = groups.flatMap((g) => g.standards.map((s) => s.std_qid));
    // Without this check an empty list would let the loop below pass with nothing tested.
    expect(ids.length).toBeGreaterThan(2);
    const samples = get('/qap/ws_marnow_sample_qs_home.php', 'grade=5&subject=ela').sample as Array<{ question_id: string }>;
    // The order must match too, not just the set of ids.
    expect(samples.map((s) => s.question_id)).toEqual(ids);
    for (const id of ids) {
      // `URLSearchParams` encodes the id, so one with a blank inside, such as 'L 5.1', survives
      // the trip through the query.
      const found = get('/qap/ws_marnow_sample_qs_test.php', new URLSearchParams({ question_id: id }).toString()).found as unknown[];
      expect(found).toHaveLength(1);
    }
    expect(get('/qap/ws_marnow_sample_qs_test.php', 'question_id=nope').found).toEqual([]);
    expect(get('/qap/wsMarnowStandards.php', 'grade=9&subject=math').error).toEqual([]);
  });
});
