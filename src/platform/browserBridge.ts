import { askDialog } from '../ui/dialogHost';
import { backToTopModal, onModalsChange, openModal } from '../ui/modal';
import type { Bridge, BrowserEvent, CredentialStore, InAppBrowser, RatePromptTexts, ScanResult } from './bridge';
import { historyGuard } from './historyGuard';

const DEVICE_KEY = 'marnow-device';

const DEFAULT_RATE_TEXTS: RatePromptTexts = {
  title: 'Rate Tarvel Marnow',
  message: 'If you enjoy using the app, would you mind taking a moment to rate it?',
  rate: 'Rate It Now',
  later: 'Remind Me Later',
  cancel: 'No, Thanks',
};

// One chunk for the services that load with their first use.
const lazyServices = () => import('./lazyServices');

// The credential store comes with the first login or lesson.
let vault: Promise<CredentialStore> | null = null;
const credentials = () =>
  (vault ??= import('./secureCredentials').then(
    ({ webCryptoCredentials }) => webCryptoCredentials(),
    (failed: unknown) => {
      vault = null;
      throw failed;
    },
  ));

export type BrowserBridgeOptions = {
  /** Origins whose pages the in-app browser shows in its frame (the web site, the web service). */
  framedOrigins: readonly string[];
};

export type BrowserBridge = Bridge & {
  /** A full load: the document at `address` replaces this one. */
  replaceDocument(address: string): void;
};

/** Native services as a desktop or phone browser can offer them. */
export function browserBridge(options: BrowserBridgeOptions): BrowserBridge {
  let backHandler: (() => void) | null = null;
  const pauseHandlers = new Set<() => void>();
  const analytics: Array<{ account: string | null; view: string }> = [];
  let account: string | null = null;

  // The browser's own Back raises the back-button event: a guard entry stands in the
  // history from the start, so every press reaches the app. The newest overlay takes the
  // press before the handler does; without either, the press is the browser's own Back.
  const guard = historyGuard(history);
  // The guard entries share one page: going back over them must not bring back an old
  // scroll position; screens set their own.
  history.scrollRestoration = 'manual';
  guard.hold();
  window.addEventListener('popstate', () => {
    if (!guard.popped()) return;
    if (!backToTopModal()) {
      if (backHandler) backHandler();
      else guard.passBack();
    }
    guard.hold();
  });
  // A page a frame loads (a link in the in-app browser) adds an entry above the guard's, and
  // one that has just loaded as its window closes may not have told yet: the guard entry is
  // put back on top at once, or a press would only step back over the frame's page.
  onModalsChange(() => guard.hold());
  document.addEventListener(
    'load',
    (e) => {
      if (e.target instanceof HTMLIFrameElement) guard.hold();
    },
    true,
  );

  const onPause = (handler: () => void) => {
    pauseHandlers.add(handler);
    return () => void pauseHandlers.delete(handler);
  };
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') pauseHandlers.forEach((run) => run());
  });

  return {
    onReady: (handler) => {
      if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', handler, { once: true });
      else handler();
    },
    onPause,
    setBackHandler: (handler) => {
      backHandler = handler;
    },
    replaceDocument: (address) => guard.leave(() => location.replace(address)),
    exitApp: () => {
      backHandler = null;
      document.body.replaceChildren(closedNotice());
    },
    deviceId: () => {
      let id = localStorage.getItem(DEVICE_KEY);
      if (!id) {
        id = crypto.randomUUID();
        try {
          localStorage.setItem(DEVICE_KEY, id);
        } catch {
          // A full store keeps no identifier; this run still has one.
        }
      }
      return id;
    },
    // Session storage lasts as long as the tab (the app's run) and survives full loads.
    firstInLaunch: (mark) => {
      const key = `marnow-launch:${mark}`;
      try {
        if (sessionStorage.getItem(key) !== null) return false;
        sessionStorage.setItem(key, '1');
        return true;
      } catch {
        // Without a place to keep the mark, answer as if it were set: nothing then repeats.
        return false;
      }
    },
    alert: (message, title, button) => askDialog(title, message, [button]).then(() => undefined),
    confirm: (message, title, buttons) => askDialog(title, message, buttons),
    plainAlert: (message) => askDialog(null, message, ['OK']).then(() => undefined),
    // Sharing (with its picture) and the camera view load with their first use.
    share: (request) => void lazyServices().then(({ share }) => share(request, askDialog)),
    scan: () =>
      lazyServices().then(
        ({ scanWithCamera }) => scanWithCamera({ onPause, openModal }),
        (): ScanResult => ({ ok: false, error: 'the scanner could not be loaded' }),
      ),
    openBrowser: (url, shown) => openInAppBrowser(url, options.framedOrigins, shown?.addressBar ?? true),
    ratePrompt: ({ storeUrl, texts = DEFAULT_RATE_TEXTS }) => {
      void askDialog(texts.title, texts.message, [texts.rate, texts.later, texts.cancel]).then((n) => {
        if (n === 1) window.open(storeUrl, '_blank', 'noopener');
      });
    },
    openStore: (appId) => void window.open(`market://details?id=${encodeURIComponent(appId)}`, '_blank', 'noopener'),
    analyticsStart: (accountId) => {
      account = accountId;
    },
    analyticsView: (view) => void analytics.push({ account, view }),
    credentials: {
      save: (saved) => credentials().then((store) => store.save(saved)),
      read: () => credentials().then((store) => store.read()),
      clear: () => credentials().then((store) => store.clear()),
    },
  };
}

function closedNotice(): HTMLElement {
  const notice = document.createElement('main');
  notice.className = 'closed-notice';
  const text = document.createElement('p');
  text.textContent = 'Tarvel Marnow is closed.';
  notice.appendChild(text);
  return notice;
}

// A framed page runs scripts and posts forms, but in an origin of its own (no
// allow-same-origin): it can reach neither the app's store nor its credentials, even
// when it is served from the app's own origin (the service's web application may be).
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function webAddress(url: string): URL | null {
  try {
    const target = new URL(url, location.href);
    return /^https?:$/.test(target.protocol) ? target : null;
  } catch {
    return null;
  }
}

function openInAppBrowser(url: string, framedOrigins: readonly string[], addressBar: boolean): InAppBrowser {
  const listeners: Array<(event: BrowserEvent) => void> = [];
  const emit = (event: BrowserEvent) => listeners.forEach((l) => l(event));
  const target = webAddress(url);
  const framed = framedOrigins.map((o) => webAddress(o)?.origin);
  if (!target || !framed.includes(target.origin)) {
    // Other sites refuse to be framed: they open in a tab of their own.
    if (target) window.open(target.href, '_blank', 'noopener');
    return { on: (l) => void listeners.push(l), close: () => undefined };
  }

  const overlay = document.createElement('dialog');
  overlay.className = 'in-app-browser';
  overlay.setAttribute('aria-label', 'Browser');
  const bar = document.createElement('div');
  bar.className = 'in-app-browser-bar';
  const address = document.createElement('input');
  address.readOnly = true;
  if (addressBar) address.value = target.href;
  address.setAttribute('aria-label', 'Address');
  address.hidden = !addressBar;
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  const frame = document.createElement('iframe');
  frame.title = 'Page';
  frame.setAttribute('sandbox', FRAME_SANDBOX);
  frame.referrerPolicy = 'no-referrer';
  frame.src = target.href;
  bar.append(address, close);
  overlay.append(bar, frame);
  document.body.appendChild(overlay);

  // The framed page's address cannot be read from here; a page tells where it has
  // loaded by a message, which counts only when it comes from this frame.
  const onMessage = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow) return;
    const loaded = loadedAddress(event.data);
    if (loaded === null) return;
    if (addressBar) address.value = loaded;
    emit({ type: 'loadstop', url: loaded });
  };
  window.addEventListener('message', onMessage);

  let open = true;
  const shut = () => {
    if (!open) return;
    open = false;
    window.removeEventListener('message', onMessage);
    closeModal();
    overlay.remove();
    emit({ type: 'exit' });
  };
  const closeModal = openModal(overlay, { dismiss: 'cancel', onDismiss: shut, initialFocus: close });
  close.addEventListener('click', shut);
  return { on: (l) => void listeners.push(l), close: shut };
}

function loadedAddress(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== 'loadstop' || typeof url !== 'string') return null;
  return webAddress(url)?.href ?? null;
}
