/*
 * Runs the browser build's bridge against a DOM in which the test replaces `window.open`, `fetch`,
 * storage writes and the sharing calls of `navigator`. Each test builds a new bridge, makes one
 * call on it, and then reads the outcome from the DOM, the spies or the recorded values. Page
 * loads are played by dispatching `message` events on the window, the same path a framed page uses
 * to report its address. Sharing finishes after a lazy import, so those tests wait for the
 * recorded share before checking it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BrowserEvent } from './bridge';
import { browserBridge } from './browserBridge';

const SITE = 'http://site.test:8001';
const SERVICE = 'http://service.test';

/**
 * Opens `url` with both origins allowed for framing; `frame` is null when the bridge chose a
 * window of its own or refused the address.
 */
function open(url: string) {
  const events: BrowserEvent[] = [];
  // Null is also what a real `window.open` returns when it is given `noopener`.
  const opened = vi.spyOn(window, 'open').mockReturnValue(null);
  browserBridge({ framedOrigins: [SITE, SERVICE] })
    .openBrowser(url)
    .on((e) => events.push(e));
  return { events, opened, frame: document.querySelector<HTMLIFrameElement>('.in-app-browser iframe') };
}

// This undoes spies only. Properties set with `Object.defineProperty` survive it, which is why the
// share tests clean up `navigator` themselves.
afterEach(() => vi.restoreAllMocks());

describe('the in-app browser of the browser build', () => {
  it.each([
    ['a page of the web site', `${SITE}/qawp/resources.html`],
    ["the service's web application", `${SERVICE}/qap/login.php?check=yes`],
  ])('frames %s in an origin of its own', (_, url) => {
    const { frame, opened } = open(url);
    expect(frame?.src).toBe(url);
    // Without `allow-same-origin` the page gets an opaque origin, so even one served from the
    // app's own address cannot read its storage.
    expect(frame?.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
    expect(frame?.getAttribute('sandbox')).toContain('allow-scripts');
    expect(opened).not.toHaveBeenCalled();
  });

  // The last column is the number of `window.open` calls: 1 for a web address outside the framed
  // origins, 0 for an address that is neither http nor https.
  it.each([
    ['another site', 'https://elsewhere.test/page', 1],
    ["the app's own origin", `${location.origin}/index.html`, 1],
    ['the site over another scheme', 'https://site.test:8001/qawp', 1],
    ['a script address', 'javascript:alert(1)', 0],
  ])('opens %s in a window of its own, or not at all', (_, url, windows) => {
    const { frame, opened } = open(url);
    expect(frame).toBeNull();
    expect(opened).toHaveBeenCalledTimes(windows);
    // The bridge passes on the parsed address, which equals `url` here because these addresses are
    // already in normal form.
    if (windows) expect(opened).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });

  it('hears a load only from its own frame, and only a web address', () => {
    const { frame, events } = open(`${SERVICE}/qap/login.php`);
    // A hand-made event lets the test choose `source`, and it is dispatched synchronously, so
    // `events` is complete once the calls return.
    const post = (data: unknown, source: MessageEventSource | null) => window.dispatchEvent(new MessageEvent('message', { data, source }));
    // The first three posts each fail one check: the wrong source window, a scheme that is not
    // http or https, and a `url` that is no string. Only the fourth passes them all.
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
    // With no stored identifier the bridge has to make one, and so reaches the write that fails.
    localStorage.clear();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    // A UUID has 32 hexadecimal digits and 4 hyphens, 36 characters in all.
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
    // Hiding the field is not enough: its value must stay empty too, both at opening and after the
    // load message that repeats the password.
    expect([address.hidden, address.value]).toEqual([true, '']);
    expect(frame.src).toContain('form_pass=secret');
  });
});

describe('the share sheet of the browser build', () => {
  const PICTURE = `${SERVICE}/img/search/cartoon.svg`;
  const REQUEST = { message: 'Click here to have fun!!', subject: 'Tarvel Marnow', image: PICTURE, link: `${SITE}/qawp/joke.html` };

  // `canShareFiles` is the answer of `navigator.canShare`; null leaves that function undefined, as
  // in a browser without it. Passing null as `image` means no picture, while leaving it out gives
  // `PICTURE`.
  function shareWith(canShareFiles: boolean | null, picture: () => Promise<Response>, image: string | null = PICTURE) {
    const shared: ShareData[] = [];
    const fetched = vi.spyOn(window, 'fetch').mockImplementation(picture);
    const device = navigator as { share?: unknown; canShare?: unknown };
    // `configurable` is what allows the `delete` after each test; without it the deletion would
    // throw in module code.
    Object.defineProperty(device, 'share', { configurable: true, value: (data: ShareData) => (shared.push(data), Promise.resolve()) });
    Object.defineProperty(device, 'canShare', { configurable: true, value: canShareFiles === null ? undefined : () => canShareFiles });
    browserBridge({ framedOrigins: [] }).share({ ...REQUEST, image });
    return { shared, fetched };
  }
  afterEach(() => {
    delete (navigator as { share?: unknown }).share;
    delete (navigator as { canShare?: unknown }).canShare;
  });

  // A function rather than one shared response, because a response body can be read only once.
  const svg = () =>
    Promise.resolve(new Response('<svg xmlns="http://www.w3.org/2000/svg"/>', { headers: { 'content-type': 'image/svg+xml' } }));

  it('carries the picture as a file where the browser shares files', async () => {
    const { shared, fetched } = shareWith(true, svg);
    await vi.waitFor(() => expect(shared).toHaveLength(1));
    expect(fetched).toHaveBeenCalledWith(PICTURE, expect.objectContaining({ credentials: 'omit' }));
    // The file is taken out and compared by name and type, so the remaining fields can be matched
    // exactly.
    const { files, ...rest } = shared[0]!;
    expect(rest).toEqual({ title: 'Tarvel Marnow', text: REQUEST.message, url: REQUEST.link });
    expect(files?.map((f) => [f.name, f.type])).toEqual([['cartoon.svg', 'image/svg+xml']]);
  });

  // The last column counts fetches: 0 where it is known beforehand that no file can go along, 1
  // where the picture was asked for but proved unusable.
  it.each<[string, boolean | null, () => Promise<Response>, string | null, number]>([
    ['the browser shares no files', false, svg, PICTURE, 0],
    ['the browser cannot tell what it shares', null, svg, PICTURE, 0],
    ['there is no picture', true, svg, null, 0],
    ['the picture fails to come', true, () => Promise.reject(new TypeError('Failed to fetch')), PICTURE, 1],
    [
      'the picture is missing',
      true,
      () => Promise.resolve(new Response('gone', { status: 404, headers: { 'content-type': 'image/png' } })),
      PICTURE,
      1,
    ],
    [
      'the address gives a page',
      true,
      () => Promise.resolve(new Response('<p>', { headers: { 'content-type': 'text/html' } })),
      PICTURE,
      1,
    ],
  ])('shares the message and the link alone where %s', async (_, canShare, picture, image, fetches) => {
    const { shared, fetched } = shareWith(canShare, picture, image);
    await vi.waitFor(() => expect(shared).toHaveLength(1));
    // `toEqual` ignores undefined properties, so a `files` key set to undefined would pass as
    // well.
    expect(shared[0]).toEqual({ title: 'Tarvel Marnow', text: REQUEST.message, url: REQUEST.link });
    expect(fetched).toHaveBeenCalledTimes(fetches);
  });
});
