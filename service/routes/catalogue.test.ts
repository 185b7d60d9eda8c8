/*
 * Checks the topic lists and the lessons of a domain by calling the route handlers directly, with
 * no server running. Each helper sends a raw query string through `getRoute`, which parses it, so
 * form encoding is tested along with the content.
 */
import { describe, expect, it } from 'vitest';
import { getRoute } from './call.ts';
import { catalogueRoutes } from './catalogue.ts';
import { playerRoutes } from './player.ts';

/**
 * The topic records arrive under `error` even when the request succeeds.
 */
const topics = (query: string) =>
  (getRoute(playerRoutes, '/qap/ws_marnow_workbooks.php', query) as { error: Array<{ domain: string }> }).error.map((r) => r.domain);
const lessons = (query: string) =>
  (
    getRoute(catalogueRoutes, '/qap/marnow_custom_assessments_json.php', query) as {
      result: Array<{ LessonName: string; Unlocked: string }>;
    }
  ).result;

describe('topics and domain lessons of the stand-in service', () => {
  it('serves topic lists with a first record to drop, runs of names and blanks around a name', () => {
    expect(topics('grade=4&subject=math&assessment=PARCC')).toEqual([
      'Math',
      'Operations & Algebraic Thinking',
      'Operations & Algebraic Thinking',
      ' Number & Operations in Base Ten',
      'Number & Operations in Base Ten ',
      'Geometry',
    ]);
    expect(topics('grade=4&subject=ela&assessment=SBAC')).toEqual([
      'Reading: Literature',
      'Reading: Literature',
      'Reading: Informational Text',
      'Language',
    ]);
    expect(topics('grade=9&subject=math&assessment=PARCC')).toEqual([]);
  });

  it('lists the lessons of a form-encoded domain, blanks around it or not, and none for a domain without lessons', () => {
    // Parsing turns each + into a blank and %26 into &, so the domain arrives with a blank in
    // front, as one of the topic names above has.
    const tens = lessons('grade=4&domain=+Number+%26+Operations+in+Base+Ten&subject=math&assessment=ACT+Aspire');
    expect(tens.map((l) => l.LessonName)).toEqual(['Place value (grade 4)']);
    // `Unlocked` is text made of digits, not a number or a boolean.
    expect(tens[0]!.Unlocked).toMatch(/^\d+$/);
    expect(lessons('grade=4&domain=Geometry&subject=math&assessment=PARCC')).toEqual([]);
    expect(lessons('grade=4&domain=Reading%3A+Literature&subject=ela&assessment=PARCC')).toHaveLength(2);
  });

  it('still serves a lesson by its id on the topic path', () => {
    // With `lid` present the same path must answer with questions, not topics.
    expect(getRoute(playerRoutes, '/qap/ws_marnow_workbooks.php', 'lid=math4-1&count=2')).toEqual({ error: expect.any(Array) as unknown });
  });
});
