import { fireEvent } from '@testing-library/preact';
import { afterEach, vi } from 'vitest';
import { createDocument, type AppDocument } from '../app/document';
import { findScreen, loadAllScreens } from '../screens';

// In-process apps build every screen at once, as they would once the app has been idle.
await loadAllScreens();
import { readSettings, type Settings } from '../app/settings';
import { createStore, memoryStore, STORAGE_FULL_MESSAGE } from '../app/store';
import { limitedStorage } from './limitedStorage';
import { FakeBridge } from '../platform/fakeBridge';
import { ScriptedService } from './service';

export const TEST_ORIGIN = 'http://service.test';

// Each test's app ends with the test: a screen left running would fire its timers and
// frames after the test environment has gone.
const running = new Set<() => void>();
afterEach(() => {
  running.forEach((end) => end());
  running.clear();
});

/** The whole app in-process: real screens, a fake bridge, a scripted service. */
export function startTestApp(
  options: {
    start?: string;
    keys?: Record<string, string>;
    service?: ScriptedService;
    bridge?: FakeBridge;
    settings?: Partial<Settings>;
    /** A device whose storage holds the keys given and has no room for more, telling of it as the app does. */
    fullStore?: boolean;
  } = {},
) {
  const bridge = options.bridge ?? new FakeBridge();
  const store = options.fullStore ? fullStore(options.keys ?? {}, bridge) : memoryStore(options.keys);
  const service = options.service ?? new ScriptedService();
  const settings = { ...readSettings({}, TEST_ORIGIN), ...options.settings };
  const container = document.createElement('div');
  document.body.appendChild(container);
  const fullLoads: string[] = [];
  let doc: AppDocument;

  const load = (address: string) => {
    doc = createDocument(
      {
        store,
        bridge,
        settings,
        transport: service.transport,
        findScreen,
        fullLoad: (name) => {
          fullLoads.push(name);
          // A new document, as a real navigation would start, once this turn is over.
          queueMicrotask(() => {
            doc.destroy();
            load(name);
          });
        },
        container,
      },
      address,
    );
  };
  load(options.start ?? 'homepage');
  running.add(() => doc.destroy());

  return {
    store,
    bridge,
    service,
    settings,
    container,
    fullLoads,
    nav: () => doc.nav,
    /** The shown page element. */
    page: () => container.querySelector<HTMLElement>('.page:not([hidden])'),
  };
}

function fullStore(keys: Record<string, string>, bridge: FakeBridge) {
  const backing = limitedStorage(
    Object.entries(keys).reduce((n, [k, v]) => n + k.length + v.length, 0),
    keys,
  );
  return { ...createStore(backing, () => void bridge.plainAlert(STORAGE_FULL_MESSAGE)), dump: () => backing.dump() };
}

/** Lets pending replies, microtasks and renders run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** A tap beside an open popup: on the window around its panel, pressed and released there. */
export function tapOutside(panel: Element): void {
  const around = panel.closest('dialog')!;
  fireEvent.pointerDown(around);
  fireEvent.click(around);
}

/** Lets the next frame be painted, and what waits for it be drawn. */
export async function afterPaint(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(r));
}

/** Lets what waits for painted frames and idle time be drawn (the question behind a verdict). */
export async function afterIdle(): Promise<void> {
  await afterPaint();
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(100);
  else await new Promise((r) => setTimeout(r, 100));
  await afterPaint();
}
