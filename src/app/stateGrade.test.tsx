/*
 * Runs the state and grade screen inside the test app and checks its presets, the wrap-around of
 * the grades and what "go" stores. `open` starts the app directly on this screen, which makes it
 * the root, and returns helpers bound to that one page. Results are read from the store, the
 * bridge's dialogs and the list of full loads.
 */
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { settle, startTestApp } from '../testing/app';

function open(keys: Record<string, string> = {}) {
  const app = startTestApp({ start: 'selectstate', keys });
  // The page is looked up once, so the helpers are only good while this screen is the one under
  // test.
  const page = app.page()!;
  const select = page.querySelector('select')!;
  const shownGrade = () => page.querySelector('.carousel-slide')!.getAttribute('aria-label');
  const tap = (label: string) => fireEvent.click(page.querySelector(`[aria-label="${label}"]`)!);
  const go = () => fireEvent.click(Array.from(page.querySelectorAll('button')).find((b) => b.textContent === 'go')!);
  return { app, select, shownGrade, tap, go };
}

describe('state and grade screen', () => {
  it('lists the 51 states and starts on grade 4 with none chosen', () => {
    const { select, shownGrade } = open();
    // The "Choose your state" entry is a disabled option, so the selector leaves it out of the
    // count.
    expect(select.querySelectorAll('option:not([disabled])')).toHaveLength(51);
    expect(select.value).toBe('');
    expect(select.selectedOptions[0]?.textContent).toBe('Choose your state');
    expect(shownGrade()).toBe('Grade 4');
  });

  it('is preset to the stored state and grade', () => {
    const { select, shownGrade } = open({ myState: 'TX', selectgrade: '6' });
    expect(select.value).toBe('TX');
    expect(shownGrade()).toBe('Grade 6');
  });

  it('wraps around in both directions', () => {
    const { tap, shownGrade } = open({ selectgrade: '3' });
    // Grade 3 is slide 0 and grade 8 is slide 5, so these two taps cross the seam once each way.
    tap('Previous');
    expect(shownGrade()).toBe('Grade 8');
    tap('Next');
    expect(shownGrade()).toBe('Grade 3');
  });

  it('"go" with no state stores "null" and the shown grade, and asks for a state', async () => {
    const { app, tap, go } = open();
    // Three steps from the default grade 4, at slide 1, reach slide 4, which is grade 7.
    tap('Next');
    tap('Next');
    tap('Next');
    go();
    await settle();
    expect(app.store.get('myState')).toBe('null');
    expect(app.store.get('selectgrade')).toBe('7');
    expect(app.bridge.dialogs).toEqual([{ kind: 'plain', message: 'please select your state' }]);
    expect(app.fullLoads).toEqual([]);
  });

  it('"go" with a state stores both and fully loads the dashboard', async () => {
    const { app, select, go } = open();
    fireEvent.change(select, { target: { value: 'NJ' } });
    go();
    await settle();
    expect(app.store.get('myState')).toBe('NJ');
    expect(app.store.get('selectgrade')).toBe('4');
    expect(app.fullLoads).toEqual(['index']);
  });

  it('installs the back-button map when it is the root of the first start', () => {
    const { app } = open();
    // Started as the root, this screen has no earlier one that could have installed the map; the
    // press moves to `index`, whose page id is `home`.
    expect(app.bridge.pressBack()).toBe(true);
    expect(app.nav().shownPageId()).toBe('home');
  });
});
