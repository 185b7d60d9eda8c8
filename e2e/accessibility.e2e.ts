/*
 * Opens screens of the app one by one and runs the accessibility check on each, then again with
 * each of its overlays open. The screens are data: a Case says which stored keys and page to start
 * from, how to tell that the screen is ready and which overlays it has. Three small builders make
 * the usual overlays, and the loop at the end turns each Case into one test. Within a test the
 * overlays share one page, so each has to be gone before the next is opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible, openWithKeys, stubOutside } from './support';

const STUDENT = { myDeviceId: 'd-1', selectgrade: '5', myState: 'NJ' };
const LOGGED_IN = { ...STUDENT, loggedin: 'y', sid: 'S1', fname: 'Ada', lname: 'Lee' };
const PARCC = { ...STUDENT, selectgrade: '3', myAssessment: 'PARCC', param1: 'ela3-1', count: '4' };

test.beforeEach(({ page }) => stubOutside(page));

/**
 * Looks only inside the page without the hidden attribute, so that a control of the same name on a
 * hidden page is not picked up.
 */
const shown = (page: Page) => page.locator('.page:not([hidden])');

/**
 * What open returns is used twice by the loop: it must be visible after opening and match nothing
 * after close.
 */
type Overlay = { name: string; open: (page: Page) => Promise<Locator>; close: (page: Page) => Promise<void> };

const sidePanel = (control: RegExp | string, title: string): Overlay => ({
  name: 'its side panel',
  open: async (page) => {
    // Playwright refuses to click when a locator matches several elements, so the first match is
    // taken.
    await shown(page).getByRole('button', { name: control }).first().click();
    return page.getByRole('dialog', { name: title });
  },
  close: (page) => page.keyboard.press('Escape'),
});

const popup = (name: string, control: RegExp | string, dialog: string): Overlay => ({
  name,
  open: async (page) => {
    await shown(page).getByRole('button', { name: control }).first().click();
    return page.getByRole('dialog', { name: dialog });
  },
  close: (page) => page.keyboard.press('Escape'),
});

/**
 * The caller supplies the action that provokes the alert. It is closed with Enter, not Escape, so
 * the test also needs the alert to answer that key without a click first.
 */
const alertOf = (name: string, act: (page: Page) => Promise<void>): Overlay => ({
  name,
  open: async (page) => {
    await act(page);
    return page.getByRole('alertdialog');
  },
  close: (page) => page.keyboard.press('Enter'),
});

type Case = {
  screen: string;
  page: string;
  keys: Record<string, string>;
  /** The way on from the opened page, when the screen is not opened directly. */
  go?: (page: Page) => Promise<void>;
  /**
   * Must match exactly one element that appears once the screen has its content, because the check
   * runs as soon as it is visible. Lists therefore use first().
   */
  ready: (page: Page) => Locator;
  title: string | RegExp;
  overlays?: Overlay[];
};

/**
 * Keys are what the screen finds in storage at the start, so a case picks its state by them:
 * STUDENT and LOGGED_IN open the same index page but wait for different content.
 */
const CASES: Case[] = [
  {
    screen: 'the tour',
    page: 'instructions',
    keys: {},
    ready: (p) => p.getByRole('img', { name: 'Welcome to Tarvel Marnow' }),
    title: 'Tarvel Marnow',
  },
  {
    screen: 'the state and grade screen',
    page: 'selectstate',
    keys: { myDeviceId: 'd-1' },
    // The keys hold neither state nor grade, so pressing "go" straight away brings up the alert.
    ready: (p) => p.getByRole('combobox', { name: 'Your state' }),
    title: 'Your state and grade - Tarvel Marnow',
    overlays: [alertOf('its alert', (p) => p.getByRole('button', { name: 'go' }).click())],
  },
  {
    screen: 'the dashboard',
    page: 'index',
    keys: STUDENT,
    ready: (p) => p.locator('#practice_widget_title'),
    title: 'Grade 5 - Tarvel Marnow',
    overlays: [
      sidePanel(/^Menu/, 'Menu'),
      popup('the QR popup', /ACCESS ONLINE WORKBOOKS/, 'QR code'),
      popup('the keywords modal', 'Popular', 'Popular'),
      popup('the in-app browser', 'Open the article', 'Browser'),
      alertOf('the empty search alert', (p) => shown(p).getByRole('searchbox').press('Enter')),
    ],
  },
  {
    screen: "the logged-in student's dashboard",
    page: 'index',
    keys: LOGGED_IN,
    ready: (p) => p.locator('#std_courses tbody tr').first(),
    title: 'Grade 5 - Tarvel Marnow',
  },
  {
    screen: 'the student dashboard',
    page: 'login_dashboard',
    keys: LOGGED_IN,
    ready: (p) => p.locator('.course-card').first(),
    title: 'My Courses - Tarvel Marnow',
  },
  ...(
    [
      ['the info screen', 'infor', 'Info'],
      ['the about-us screen', 'aboutus', 'About Us'],
      ['the contact-us screen', 'contactus', 'Contact Us'],
    ] as const
  ).map(([screen, name, heading]): Case => ({
    screen,
    page: name,
    keys: STUDENT,
    ready: (p) => shown(p).getByRole('heading', { level: 1, name: heading }),
    title: `${heading} - Tarvel Marnow`,
  })),
  ...(
    [
      ['ptcat', 'MATH'],
      ['ptcat_ela', 'ELA'],
    ] as const
  ).map(([name, subject]): Case => ({
    screen: `the lesson picker ${name}`,
    page: name,
    keys: PARCC,
    ready: (p) => p.locator('.lesson-item').first(),
    title: new RegExp(`${subject}.* - Tarvel Marnow`),
    overlays: [sidePanel(/^Menu/, 'Tarvel Marnow')],
  })),
  {
    screen: 'the PARCC test player',
    page: 'parcc-ela',
    keys: PARCC,
    ready: (p) => p.locator('#mcsa'),
    title: 'Learning Mode - Tarvel Marnow',
    overlays: [
      sidePanel(/^Menu/, 'Tarvel Marnow'),
      alertOf('its missing-answer alert', (p) => shown(p).getByRole('button', { name: 'Next' }).click()),
    ],
  },
  {
    screen: 'the Common Core test player',
    page: 'math-practicetest',
    keys: PARCC,
    ready: (p) => p.locator('#mcsa'),
    title: 'Learning Mode - Tarvel Marnow',
  },
  ...(['add', 'sub', 'mul', 'div'] as const).map((name): Case => ({
    screen: `the drill picker ${name}`,
    page: name,
    keys: STUDENT,
    ready: (p) => shown(p).getByRole('textbox', { name: 'Select the Number of Questions:' }),
    title: / - Tarvel Marnow$/,
  })),
  {
    screen: 'the addition drill',
    page: 'add',
    keys: STUDENT,
    go: (p) => p.getByRole('button', { name: 'Practice' }).click(),
    // The drill's first number exists only after "Practice" is pressed, which is why this case has
    // a go step. Its overlays depend on their order: the missing-answer alert needs the box still
    // empty, and the verdict popup then fills it.
    ready: (p) => p.locator('#num1'),
    title: / - Tarvel Marnow$/,
    overlays: [
      alertOf('its missing-answer alert', (p) => shown(p).getByRole('button', { name: 'Next' }).click()),
      {
        name: 'its verdict popup',
        open: async (p) => {
          // With an answer in the box, the same "Next" button leads to the verdict instead of the
          // alert.
          await p.locator('#box').fill('1000');
          await shown(p).getByRole('button', { name: 'Next' }).click();
          return p.locator('#both');
        },
        close: (p) => p.getByRole('button', { name: 'close' }).click(),
      },
    ],
  },
];

for (const c of CASES) {
  test(`${c.screen} and its overlays pass the accessibility check`, async ({ page }) => {
    await openWithKeys(page, c.keys, c.page);
    // Does nothing for a case without go.
    await c.go?.(page);
    // Waiting here keeps the check from running on a half-built screen, where it could pass for
    // lack of content.
    await expect(c.ready(page)).toBeVisible();
    await expect(page).toHaveTitle(c.title);
    await expectAccessible(page, c.screen);
    for (const overlay of c.overlays ?? []) {
      const opened = await overlay.open(page);
      await expect(opened).toBeVisible();
      await expectAccessible(page, `${c.screen}: ${overlay.name}`);
      await overlay.close(page);
      // For a locator by role, a dialog that is merely hidden already counts as none. The verdict
      // popup is found by its id, so it has to leave the document altogether.
      await expect(opened).toHaveCount(0);
    }
  });
}
