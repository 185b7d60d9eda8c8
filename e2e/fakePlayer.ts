import type { Page } from '@playwright/test';

// A stand-in for the embedded player: "Play" reports the playing state to the app, and
// a stop command from the app is shown as "Stopped".
const PLAYER_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Player</title></head><body>
<button id="play" type="button">Play</button> <output id="state">Ready</output>
<script>
  const state = document.getElementById('state');
  const tell = (info) => parent.postMessage(JSON.stringify({ event: 'onStateChange', info }), '*');
  document.getElementById('play').addEventListener('click', () => { state.textContent = 'Playing'; tell(1); });
  addEventListener('message', (e) => {
    const m = JSON.parse(e.data);
    if (m.event === 'command' && m.func === 'stopVideo') { state.textContent = 'Stopped'; tell(2); }
  });
</script></body></html>`;

export async function stubPlayer(page: Page) {
  await page.route('https://www.youtube-nocookie.com/embed/**', (route) => route.fulfill({ contentType: 'text/html', body: PLAYER_PAGE }));
}

/** Records what the app asks the browser to open outside itself (the store's addresses). */
export async function recordOpened(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
}
