/*
 * Checks both finish menus through the running test app: the order, ids and targets of their
 * buttons, the fixed heading, and the rating prompt. Every check goes through `openMenu`, which
 * starts a new app, moves it to the menu's page and returns helpers that read or tap what that
 * page shows.
 */
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../testing/app';
import { ScriptedService } from '../testing/service';

/**
 * The stored grade is 6 while the tests expect the heading "Grade 3", so a heading taken from
 * storage would fail them.
 */
function openMenu(pageName: string) {
  const app = startTestApp({
    start: 'root-screen',
    keys: { selectgrade: '6', myState: 'TX', param1: 'ela6-2', count: '4' },
    service: new ScriptedService(),
  });
  app.nav().pageChange(pageName);
  // The page is queried at each call, so the result follows the app after a page change.
  const buttons = () => Array.from(app.page()!.querySelectorAll('main button'), (b) => [b.id, b.textContent]);
  const tap = (name: string) =>
    fireEvent.click(Array.from(app.page()!.querySelectorAll('main button')).find((b) => b.textContent === name)!);
  return { ...app, buttons, tap };
}

describe('the test-finished menus', () => {
  it.each([
    [
      'finishTest',
      [
        ['mathTest', 'Practice Common Core Math', 'testType'],
        ['elaTest', 'Practice Common Core ELA', 'ela-testType'],
        ['homebtn', 'Home', 'index'],
      ],
    ],
    [
      'parcc-finishtest',
      [
        ['homebtn', 'Home', 'index'],
        ['pmath', 'Practice PARCC TECR Math', 'parcc-math'],
        ['pela', 'Practice PARCC TECR ELA', 'parcc-ela'],
      ],
    ],
  ])('%s offers its buttons in order, each leading where it says', (pageName, entries) => {
    const menu = openMenu(pageName);
    expect(menu.page()?.id).toBe('bgcolor');
    expect(menu.page()?.querySelector('h1')?.textContent).toBe('Grade 3');
    expect(menu.page()?.querySelector('footer')?.textContent).toBe('Tarvel Learning');
    // The rating button has no id, so the DOM gives an empty string for it, and it comes last in
    // both menus.
    expect(menu.buttons()).toEqual([...entries.map(([id, label]) => [id, label]), ['', 'Rate Us']]);
    // A tap leaves the menu, so each button gets an app of its own, taken out of the document
    // afterwards.
    for (const [, label, to] of entries) {
      const app = openMenu(pageName);
      app.tap(label!);
      expect(app.page()?.dataset.page).toBe(to);
      app.container.remove();
    }
  });

  it.each(['finishTest', 'parcc-finishtest'])('%s shows the rating prompt with its own texts and the store address', (pageName) => {
    const menu = openMenu(pageName);
    menu.tap('Rate Us');
    // Comparing the whole list also proves that one tap asks for one prompt.
    expect(menu.bridge.prompts).toEqual([
      {
        storeUrl: `market://details?id=${menu.settings.storePackage}`,
        texts: {
          title: 'Rate Tarvel Marnow',
          message:
            'If you enjoy using Tarvel Marnow, would you mind taking a moment to rate it? It wont take more than a minute. Thanks for your support!',
          cancel: 'No, Thanks',
          rate: 'Rate It Now',
          later: 'Later',
        },
      },
    ]);
  });
});
