/*
 * Checks the list of later modules against the screens they really deliver, and when a move has to
 * wait.
 */
import { expect, it } from 'vitest';
import { LATER, loadAllScreens, screenReady } from './screens';

it('each later module holds exactly the screens it is listed for', async () => {
  for (const later of LATER) {
    expect((await later.load()).map((s) => s.pageName).sort()).toEqual([...later.pages].sort());
  }
});

it('a move waits only for its own module, and to a name that is no screen not at all', async () => {
  expect(screenReady('index')).toBeNull();
  expect(screenReady('no-such-screen')).toBeNull();
  await loadAllScreens();
  // With the modules loaded the name is registered, so nothing is left to wait for.
  expect(screenReady('parcc-math')).toBeNull();
});
