/*
 * Runs the four arithmetic drills as a student would, from the dashboard through the count picker
 * and the questions to the score and the cartoon screen. One test body is repeated over a table of
 * operators, and playDrill answers the questions, returning the score that the closing dialog must
 * show. A last test makes the question service fail. The tests reset the service before opening
 * the app, because the log of its calls is compared as a whole.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerDialog, expectAccessible, openWithKeys, service, stubOutside } from './support';

const STUDENT = { myDeviceId: 'd-1', myState: 'NJ', selectgrade: '4' };

test.beforeEach(({ page }) => stubOutside(page));

function result(a: number, symbol: string, b: number): number {
  if (symbol === '+') return a + b;
  if (symbol === '-') return a - b;
  if (symbol === '*') return a * b;
  // Whatever is not one of the three symbols above is divided, so an unexpected operator shows up
  // as a wrong verdict rather than as an error here.
  return a / b;
}

/** Answers every question, right on even positions; tells how many were right. */
async function playDrill(page: Page, questions: number, check: boolean): Promise<number> {
  let right = 0;
  for (let i = 0; i < questions; i++) {
    // The operands come off the screen, so the expected answer follows whatever questions were
    // served.
    const a = Number(await page.locator('#num1').textContent());
    const symbol = (await page.locator('#operator').textContent()) ?? '';
    const b = Number(await page.locator('#num2').textContent());
    const answer = result(a, symbol, b);
    // Odd positions type one too many: for 7 + 5, "12" at position 0 and "13" at position 1. Six
    // questions therefore give 3 right, at 0, 2 and 4.
    const typed = i % 2 === 0 ? String(answer) : String(answer + 1);
    if (i % 2 === 0) right += 1;
    await page.locator('#box').fill(typed);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.locator('#myAnswer')).toHaveText(i % 2 === 0 ? 'Correct Answer!' : 'Incorrect Answer!');
    if (i % 2 === 1) await expect(page.locator('#correctans')).toHaveText(` Correct answer :${answer}`);
    // Position 1 is the first wrong answer, so the verdict checked also shows the correct answer.
    if (check && i === 1) await expectAccessible(page, "a drill's verdict");
    await page.getByRole('button', { name: 'close' }).click();
  }
  return right;
}

for (const [tile, picker, box, operator] of [
  ['Addition', 'add', 'add1', '+'],
  ['Subtraction', 'sub', 'sub1', '-'],
  ['Multiplication', 'mul', 'mul1', '*'],
  ['Division', 'div', 'div1', '/'],
] as const) {
  test(`a student runs the ${tile.toLowerCase()} drill from the dashboard to the score and the cartoon`, async ({ page, request }) => {
    const svc = service(request);
    await svc.reset();
    await openWithKeys(page, STUDENT);
    await page.getByRole('button', { name: new RegExp(`^${tile} drill`) }).click();

    await expect(page.locator(`[data-page="${picker}"] #${box}`)).toHaveValue('5');
    // The accessibility checks run in the division round alone, one of the four.
    const check = picker === 'div';
    if (check) await expectAccessible(page, 'a drill picker');
    // 4 and 31 lie just outside the accepted range of 5 to 30; each must be refused with its own
    // message before 6 is let through.
    await page.locator(`#${box}`).fill('4');
    await page.getByRole('button', { name: 'Practice' }).click();
    await answerDialog(page, 'Please enter 5 or a number greater than 5', 'Ok');
    await page.locator(`#${box}`).fill('31');
    await page.getByRole('button', { name: 'Practice' }).click();
    await answerDialog(page, 'Please enter 30 or a number lesser than 30', 'Ok');
    await page.locator(`#${box}`).fill('6');
    await page.getByRole('button', { name: 'Practice' }).click();

    await expect(page.locator(`[data-page="numerical-${picker}"] #num1`)).toBeVisible();
    const calls = await svc.calls('/qap/question_operator_json.php');
    // A list of exactly one query also proves that the two refused counts sent no request. The
    // query is compared undecoded, so addition must send a literal "+".
    expect(calls.map((c) => c.rawQuery)).toEqual([`numquestion=6&operator=${operator}`]);

    if (check) await expectAccessible(page, 'a drill');
    const right = await playDrill(page, 6, check);
    await answerDialog(page, `You have answered ${right} of 6 questions correctly`, 'OK');
    await expect(page.locator('[data-page="cartoon"]')).toBeVisible();
  });
}

test('a drill whose questions cannot be fetched says so and keeps waiting', async ({ page, request }) => {
  const svc = service(request);
  await svc.reset();
  await svc.fail('/qap/question_operator_json.php', 'status', 1);
  await openWithKeys(page, STUDENT, 'add');
  await page.getByRole('button', { name: 'Practice' }).click();
  await answerDialog(page, 'No Internet connection', 'OK');
  // Dismissing the message must leave the loading sign on the drill screen, not return to the
  // picker.
  await expect(page.locator('[data-page="numerical-add"] .loading')).toBeVisible();
});
