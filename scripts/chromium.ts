import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

/** The system's Chromium: CHROMIUM_PATH when set, else the first one on PATH; null when there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = onPath(name, env);
    if (found) return found;
  }
  return null;
}

export function onPath(name: string, env: NodeJS.ProcessEnv = process.env): string | null {
  try {
    return execFileSync('sh', ['-c', 'command -v "$1"', 'sh', name], { encoding: 'utf8', env }).trim() || null;
  } catch {
    return null;
  }
}

export type Machine = { found: string | null; chromiumPath?: string; hasAptGet: boolean; isRoot: boolean };

export type Plan = { kind: 'ready'; path: string } | { kind: 'install' } | { kind: 'stop'; message: string };

export const INSTALL_COMMAND = "sudo sh -c 'apt-get update && apt-get install -y chromium'";

/** What to do about a missing Chromium: install it only where apt-get can be used, else say how. */
export function planChromium(m: Machine): Plan {
  if (m.found) return { kind: 'ready', path: m.found };
  // An install would not help a setting that points elsewhere.
  if (m.chromiumPath)
    return { kind: 'stop', message: `CHROMIUM_PATH is set to ${m.chromiumPath}, which is not a program; fix it or unset it.` };
  if (m.hasAptGet && m.isRoot) return { kind: 'install' };
  if (m.hasAptGet) return { kind: 'stop', message: `Chromium is missing; the browser tests need it. Run:\n  ${INSTALL_COMMAND}` };
  return {
    kind: 'stop',
    message: 'Chromium is missing; the browser tests need it. Install Chromium and set CHROMIUM_PATH to its program.',
  };
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
