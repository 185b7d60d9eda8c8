/*
 * Checks where the mixed lessons appear in the catalogue and what the player route serves for
 * them, comparing both with the content functions directly.
 */
import { describe, expect, it } from 'vitest';
import { sbacLesson, sbacLessonId } from '../content/sbacLessons.ts';
import { getRoute } from './call.ts';
import { catalogueRoutes } from './catalogue.ts';
import { playerRoutes } from './player.ts';

const lessonIds = (query: string) =>
  (getRoute(catalogueRoutes, '/qap/marnow_custom_assessments_json.php', query) as { result: Array<{ LessonID: string; Unlocked: string }> })
    .result;

describe('the mixed lessons of the states that are not PARCC', () => {
  it.each([
    ['CA', true],
    ['AL', true],
    ['TX', true],
    ['NJ', false],
  ])('are listed last for %s: %s', (state, listed) => {
    const lessons = lessonIds(`grade=4&state=${state}&subject=ela`);
    // Compares the last lesson alone: listed states must end with the mixed lesson, while for NJ
    // the last must be another one.
    expect(lessons.at(-1)?.LessonID === sbacLessonId('4', 'ela')).toBe(listed);
  });

  it('are served by id, with records that no screen asks among them', () => {
    const served = getRoute(playerRoutes, '/qap/ws_marnow_workbooks.php', 'lid=sbac-math5&count=20') as { error: unknown[] };
    // The records arrive under error, unfiltered, so the entry that is plain text must come
    // through as well.
    expect(served.error).toEqual(sbacLesson('sbac-math5'));
    expect(served.error).toContain('not a question');
    expect(sbacLesson('sbac-math9')).toBeNull();
  });
});
