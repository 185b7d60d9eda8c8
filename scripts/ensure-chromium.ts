// Run before the browser tests: a fresh Debian machine with only Node gets Debian's chromium.
import { spawnSync } from 'node:child_process';
import { findChromium, onPath, planChromium } from './chromium.ts';

/**
 * True only for exit status 0. The status is null when apt-get could not start or was killed by a
 * signal, so both count as failure.
 */
function apt(args: string[]): boolean {
  const run = spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  return run.status === 0;
}

function main(): number {
  const plan = planChromium({
    found: findChromium(),
    ...(process.env.CHROMIUM_PATH ? { chromiumPath: process.env.CHROMIUM_PATH } : {}),
    hasAptGet: onPath('apt-get') !== null,
    isRoot: process.getuid?.() === 0,
  });
  if (plan.kind === 'ready') return 0;
  if (plan.kind === 'stop') {
    console.error(plan.message);
    return 1;
  }
  console.log("Chromium is missing: installing Debian's chromium (apt-get install chromium)...");
  // The || stops at the first failure, so install never runs after a failed update of the package
  // lists.
  if (!apt(['update', '-qq']) || !apt(['install', '-y', '-qq', 'chromium'])) {
    console.error('Installing chromium failed; see apt-get above.');
    return 1;
  }
  // Looked up again because a successful apt-get does not by itself prove that the program can be
  // found by name.
  const path = findChromium();
  if (!path) {
    console.error('chromium was installed but is not on PATH; set CHROMIUM_PATH to its program.');
    return 1;
  }
  console.log(`Installed chromium: ${path}`);
  return 0;
}

process.exit(main());
