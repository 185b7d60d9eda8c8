import { createDocument } from './app/document';
import { fetchTransport } from './app/http';
import { findScreen } from './screens';
import { readSettings } from './app/settings';
import { createStore } from './app/store';
import { browserBridge } from './platform/browserBridge';
import './styles.css';

const container = document.getElementById('app');
if (container) {
  const page = new URLSearchParams(location.search).get('page') ?? 'homepage';
  const settings = readSettings(import.meta.env, location.origin);
  createDocument(
    {
      store: createStore(localStorage),
      bridge: browserBridge({ framedOrigins: [settings.siteBase, settings.serviceBase] }),
      settings,
      transport: fetchTransport(),
      findScreen,
      // A full load is a real navigation: nothing in memory survives it.
      fullLoad: (name) => location.replace(`index.html?page=${encodeURIComponent(name)}`),
      container,
    },
    findScreen(page).pageName,
  );
}
