import { createDocument, type AppDocument, type AppEnv } from './app/document';
import { fetchTransport } from './app/http';
import { pageNameOf } from './app/params';
import { findScreen, loadAllScreens, screenReady } from './screens';
import { readSettings } from './app/settings';
import { createStore, STORAGE_FULL_MESSAGE } from './app/store';
import { browserBridge } from './platform/browserBridge';
import './styles.css';

const container = document.getElementById('app');
if (container) {
  const page = new URLSearchParams(location.search).get('page') ?? 'homepage';
  const settings = readSettings(import.meta.env, location.origin);
  const bridge = browserBridge({
    framedOrigins: [settings.siteBase, settings.secureSiteBase, settings.serviceBase, settings.secureServiceBase],
  });
  // The start screen's first full load comes before anything is in memory: its target is
  // built in this same fresh document, so a launch loads one document, not two.
  let launching = findScreen(page).pageName === 'homepage';
  let doc: AppDocument | null = null;
  const env: AppEnv = {
    store: createStore(localStorage, () => void bridge.plainAlert(STORAGE_FULL_MESSAGE)),
    bridge,
    settings,
    transport: fetchTransport(),
    findScreen,
    screenReady,
    fullLoad: (name) => {
      const address = `index.html?page=${encodeURIComponent(name)}`;
      // Every later full load is a real navigation: nothing in memory survives it.
      if (!launching) return bridge.replaceDocument(address);
      launching = false;
      history.replaceState(history.state, '', address);
      void Promise.resolve(screenReady(pageNameOf(name))).then(() => {
        doc?.destroy();
        bridge.setBackHandler(null);
        doc = createDocument(env, findScreen(name).pageName);
      });
    },
    container,
  };
  // The address may carry a parameter ("numerical-div?paremeter=5"): the module goes by the name.
  await screenReady(pageNameOf(page));
  doc = createDocument(env, findScreen(page).pageName);
  // The other screens arrive while the student looks at the first one, so a tap never waits.
  const preload = () => void loadAllScreens().catch(() => undefined);
  if ('requestIdleCallback' in window) requestIdleCallback(preload);
  else setTimeout(preload, 500);
}
