import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BrowserEvent } from './bridge';
import { browserBridge } from './browserBridge';

const SITE = 'http://site.test:8001';
const SERVICE = 'http://service.test';

function open(url: string) {
  const events: BrowserEvent[] = [];
  const opened = vi.spyOn(window, 'open').mockReturnValue(null);
  browserBridge({ framedOrigins: [SITE, SERVICE] })
    .openBrowser(url)
    .on((e) => events.push(e));
  return { events, opened, frame: document.querySelector<HTMLIFrameElement>('.in-app-browser iframe') };
}

afterEach(() => vi.restoreAllMocks());

describe('the in-app browser of the browser build', () => {
  it.each([
    ['a page of the web site', `${SITE}/qawp/resources.html`],
    ["the service's web application", `${SERVICE}/qap/login.php?check=yes`],
  ])('frames %s in an origin of its own', (_, url) => {
    const { frame, opened } = open(url);
    expect(frame?.src).toBe(url);
    expect(frame?.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
    expect(frame?.getAttribute('sandbox')).toContain('allow-scripts');
    expect(opened).not.toHaveBeenCalled();
  });

  it.each([
    ['another site', 'https://elsewhere.test/page', 1],
    ["the app's own origin", `${location.origin}/index.html`, 1],
    ['the site over another scheme', 'https://site.test:8001/qawp', 1],
    ['a script address', 'javascript:alert(1)', 0],
  ])('opens %s in a window of its own, or not at all', (_, url, windows) => {
    const { frame, opened } = open(url);
    expect(frame).toBeNull();
    expect(opened).toHaveBeenCalledTimes(windows);
    if (windows) expect(opened).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });

  it('hears a load only from its own frame, and only a web address', () => {
    const { frame, events } = open(`${SERVICE}/qap/login.php`);
    const post = (data: unknown, source: MessageEventSource | null) => window.dispatchEvent(new MessageEvent('message', { data, source }));
    post({ type: 'loadstop', url: `${SERVICE}/qap/` }, window);
    post({ type: 'loadstop', url: 'javascript:alert(1)' }, frame!.contentWindow);
    post({ type: 'loadstop', url: 42 }, frame!.contentWindow);
    post({ type: 'loadstop', url: `${SERVICE}/qap/index.php` }, frame!.contentWindow);
    expect(events).toEqual([{ type: 'loadstop', url: `${SERVICE}/qap/index.php` }]);
    expect(document.querySelector<HTMLInputElement>('.in-app-browser input')?.value).toBe(`${SERVICE}/qap/index.php`);
  });
});

describe('the device identifier', () => {
  it('is given even when the device refuses to store it', () => {
    localStorage.clear();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    expect(browserBridge({ framedOrigins: [] }).deviceId()).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('shows no address in a window opened without its address bar', () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    browserBridge({ framedOrigins: [SITE, SERVICE] }).openBrowser(`${SERVICE}/qap/login.php?form_pass=secret`, { addressBar: false });
    const frame = document.querySelector<HTMLIFrameElement>('.in-app-browser iframe')!;
    const address = document.querySelector<HTMLInputElement>('.in-app-browser input')!;
    window.dispatchEvent(
      new MessageEvent('message', { data: { type: 'loadstop', url: `${SERVICE}/qap/?form_pass=secret` }, source: frame.contentWindow }),
    );
    expect([address.hidden, address.value]).toEqual([true, '']);
    expect(frame.src).toContain('form_pass=secret');
  });
});
