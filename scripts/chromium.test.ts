/*
 * Feeds planChromium hand-built machines, so no real PATH, browser or apt-get is involved. Each
 * row changes at most one aspect of a shared base machine.
 */
import { describe, expect, it } from 'vitest';
import { INSTALL_COMMAND, planChromium, type Machine } from './chromium';

describe('planChromium', () => {
  const none: Machine = { found: null, hasAptGet: true, isRoot: true };
  it.each<[string, Machine, string]>([
    ['found: nothing to do', { ...none, found: '/usr/bin/chromium' }, 'ready'],
    ['missing, root with apt-get: installs', none, 'install'],
    ['missing, not root: says the command', { ...none, isRoot: false }, INSTALL_COMMAND],
    ['missing, no apt-get: says what to set', { ...none, hasAptGet: false }, 'CHROMIUM_PATH to its program'],
    ['a wrong CHROMIUM_PATH is not papered over by an install', { ...none, chromiumPath: '/nope' }, 'CHROMIUM_PATH is set to /nope'],
  ])('%s', (_, machine, expected) => {
    const plan = planChromium(machine);
    // Three rows all end in a stop, so those are told apart by their message; ready and install
    // are matched by kind.
    expect(plan.kind === 'stop' ? plan.message : plan.kind).toContain(expected);
  });
});
