import { h, render } from 'preact';
import type { Bridge } from '../platform/bridge';
import { sendRequest, type Transport } from './http';
import { pageNameOf } from './params';
import type { Navigator, PageChangeOptions, PageEvent, Screen, ScreenContext } from './screen';
import type { Settings } from './settings';
import { onModalsChange } from '../ui/modal';
import { markAppeared } from '../ui/tapGuard';
import type { KeyValueStore } from './store';

export type AppEnv = {
  store: KeyValueStore;
  bridge: Bridge;
  settings: Settings;
  transport: Transport;
  findScreen: (pageName: string) => Screen;
  /** What a move to a screen must wait for (its module); null when it can be built now. */
  screenReady?: (pageName: string) => Promise<void> | null;
  /** Replaces the document: a real navigation in the browser, a fresh document in tests. */
  fullLoad: (pageName: string) => void;
  container: HTMLElement;
};

const APP_NAME = 'Tarvel Marnow';

const PAGE_EVENTS: readonly PageEvent[] = ['create', 'init', 'beforeshow', 'show'];

type Instance = {
  screen: Screen;
  address: string;
  el: HTMLElement;
  alive: boolean;
  timers: Set<ReturnType<typeof setTimeout>>;
  listeners: Map<PageEvent, Array<() => void>>;
  fired: boolean;
};

export type AppDocument = {
  nav: Navigator;
  /** Ends the document: every screen, handler and timer is dropped. */
  destroy(): void;
};

/** Builds a document whose root is the screen at `startAddress`. */
export function createDocument(env: AppEnv, startAddress: string): AppDocument {
  let root: Instance | null = null;
  let over: Instance | null = null;
  let leaving = false;
  let ended = false;
  const history: string[] = [];
  const installed = new Map<string, (() => void) | void>();

  const shown = () => over ?? root;
  let titleWatch: MutationObserver | null = null;

  function discard(instance: Instance) {
    instance.alive = false;
    instance.timers.forEach(clearTimeout);
    instance.timers.clear();
    render(null, instance.el);
    instance.el.remove();
  }

  function build(screen: Screen, address: string, data: Record<string, string> | null, isRoot: boolean): Instance {
    const el = document.createElement('div');
    el.className = 'page';
    el.id = screen.pageId;
    el.dataset.page = screen.pageName;
    el.tabIndex = -1;
    const instance: Instance = {
      screen,
      address,
      el,
      alive: true,
      timers: new Set(),
      listeners: new Map(),
      fired: false,
    };
    const ctx: ScreenContext = {
      pageName: screen.pageName,
      pageId: screen.pageId,
      address,
      data,
      isRoot,
      alive: () => instance.alive,
      nav,
      store: env.store,
      bridge: env.bridge,
      settings: env.settings,
      http: {
        send: (request, options) =>
          new Promise((resolve) => {
            void sendRequest(env.transport, env.settings.serviceBase, request, options).then((reply) => {
              if (instance.alive) resolve(reply);
            });
          }),
      },
      after: (ms, run) => {
        if (!instance.alive) return;
        const timer = setTimeout(() => {
          instance.timers.delete(timer);
          if (instance.alive) run();
        }, ms);
        instance.timers.add(timer);
      },
      whenReady: (run) => env.bridge.onReady(() => instance.alive && run()),
      onPage: (event, run) => {
        if (instance.fired) return;
        const list = instance.listeners.get(event) ?? [];
        list.push(run);
        instance.listeners.set(event, list);
      },
    };
    env.container.appendChild(el);
    render(h(screen.view, { ctx }), el);
    instance.fired = true;
    for (const event of PAGE_EVENTS) {
      for (const run of instance.listeners.get(event) ?? []) if (instance.alive) run();
    }
    instance.listeners.clear();
    return instance;
  }

  function show(instance: Instance) {
    for (const child of Array.from(env.container.children)) {
      (child as HTMLElement).hidden = child !== instance.el;
    }
    instance.el.focus({ preventScroll: true });
    document.documentElement.scrollTop = 0;
    markAppeared(instance.el);
    // The title follows the heading, which some screens draw only once their content arrives.
    titleWatch?.disconnect();
    const retitle = () => {
      const title = screenTitle(instance.el);
      if (document.title !== title) document.title = title;
    };
    retitle();
    titleWatch = new MutationObserver(retitle);
    titleWatch.observe(instance.el, { childList: true, subtree: true, characterData: true });
  }

  // Only the latest move goes on once a screen's module has arrived.
  let moves = 0;

  function change(address: string, options: PageChangeOptions, record: boolean) {
    if (leaving || ended) return;
    const name = pageNameOf(address);
    const move = ++moves;
    const pending = env.screenReady?.(name) ?? null;
    if (pending) {
      // A module that fails to arrive leaves the student where they are; a second tap tries again.
      pending.then(
        () => move === moves && change(address, options, record),
        () => undefined,
      );
      return;
    }
    const current = shown();
    if (current?.screen.pageName === name && !options.reload) return;
    if (record) history.push(address);
    if (root?.screen.pageName === name && !options.reload) {
      if (over) discard(over);
      over = null;
      show(root);
      return;
    }
    if (over) discard(over);
    over = null;
    const target = build(env.findScreen(name), options.recordAs ?? address, options.data ?? null, false);
    if (target.alive) {
      over = target;
      show(target);
    }
  }

  const nav: Navigator = {
    pageChange: (address, options = {}) => change(address, options, true),
    fullLoad: (pageName) => {
      if (leaving || ended) return;
      leaving = true;
      env.fullLoad(pageName);
    },
    back: () => {
      if (history.length < 2) return;
      history.pop();
      const previous = history[history.length - 1];
      if (previous !== undefined) change(previous, {}, false);
    },
    removeRoot: () => {
      if (!root) return;
      discard(root);
      root = null;
    },
    shownPageId: () => shown()?.screen.pageId ?? null,
    documentOnce: (key, install) => {
      if (installed.has(key) || ended) return;
      installed.set(key, install());
    },
  };

  // A screen shown while an overlay is open cannot take the focus (the page behind is inert), and
  // the overlay then hands it back to a control that has gone or is hidden: the shown screen takes it.
  const unwatchModals = onModalsChange((open) => {
    const page = shown();
    if (open === 0 && page && !page.el.contains(document.activeElement)) page.el.focus({ preventScroll: true });
  });

  history.push(startAddress);
  root = build(env.findScreen(pageNameOf(startAddress)), startAddress, null, true);
  if (root.alive) show(root);

  return {
    nav,
    destroy: () => {
      ended = true;
      unwatchModals();
      titleWatch?.disconnect();
      if (over) discard(over);
      if (root) discard(root);
      over = null;
      root = null;
      for (const cleanup of installed.values()) cleanup?.();
      installed.clear();
    },
  };
}

/** The shown screen's top heading as it reads, so the window's title names the screen. */
export function screenTitle(page: HTMLElement): string {
  const heading = page.querySelector('h1')?.cloneNode(true) as HTMLElement | undefined;
  heading?.querySelectorAll('[aria-hidden="true"]').forEach((el) => el.remove());
  const text = heading?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  return text && text !== APP_NAME ? `${text} - ${APP_NAME}` : APP_NAME;
}
