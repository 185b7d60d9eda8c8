/*
 * Plays a whole lesson through the question player and returns the score it should show. Answers
 * come from the service's own question list, so the page must already be on the lesson's first
 * question.
 */
import { expect, type Page } from '@playwright/test';
import { lessonQuestionList } from '../service/content/questions';

type Option = { correct: string };

/** Answers every question of the lesson, right on even positions, and tells the score. */
export async function playLesson(page: Page, lid: string): Promise<{ right: number; total: number }> {
  const records = lessonQuestionList(lid) as Array<{ options: Option[] }>;
  let right = 0;
  for (const [i, record] of records.entries()) {
    const rightAt = record.options.findIndex((o) => o.correct === 'Y');
    // The step past the right option wraps round: with four options and the right one at 3, it
    // picks 0.
    const pick = i % 2 === 0 ? rightAt : (rightAt + 1) % record.options.length;
    if (pick === rightAt) right += 1;
    await page.locator('#mcsa').getByRole('radio').nth(pick).check();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.locator('#myAnswer')).toHaveText(pick === rightAt ? 'Correct Answer!' : 'Incorrect Answer!');
    await page.getByRole('button', { name: 'close' }).click();
  }
  return { right, total: records.length };
}
