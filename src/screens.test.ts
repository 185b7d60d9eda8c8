import { expect, it } from 'vitest';
import { loadAllScreens, screenReady } from './screens';

it('a move waits for the screen modules only until they are in, also to a name that is no screen', async () => {
  expect(screenReady('index')).toBeNull();
  await loadAllScreens();
  expect(screenReady('parcc-math')).toBeNull();
  expect(screenReady('no-such-screen')).toBeNull();
});
