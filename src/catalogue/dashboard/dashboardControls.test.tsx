/*
 * Taps through the dashboard's controls and checks their effect on the fake platform, the store
 * and the shown page: page changes, side panel entries, search, the keyword modal, the blog
 * article and the QR popup. The tests start from a settled dashboard given by `ready`, since
 * before the state test reply the content is hidden and its buttons cannot be found by role. Moves
 * inside the document show up in nav, full loads in app.fullLoads, and windows, dialogs and shares
 * on app.bridge.
 */
import { fireEvent, within } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { settle, tapOutside } from '../../testing/app';
import { deferred } from '../../testing/service';
import { ARTICLE_PATH } from './BlogsWidget';
import { WORKBOOKS_PATH } from './dashboard';
import { dashboardService, openDashboard, REPLIES } from './dashboard.fixture';
import { invitation } from './invitation';
import { PATHS } from './requests';

/**
 * Settling first lets the replies arrive and the content appear. `button` searches by accessible
 * name at the time of the call, so it also finds controls that appear later, but within the page
 * element captured here.
 */
async function ready(options: Parameters<typeof openDashboard>[0] = {}) {
  const app = openDashboard(options);
  await settle();
  const page = app.page()!;
  const button = (name: string | RegExp) => within(page).getByRole('button', { name });
  return { app, page, button };
}

describe('dashboard moves', () => {
  // Several selectors name a child such as a picture or sign, so the tap must bubble up to the one
  // handler of its tile; a second handler on the way would show as a second call.
  it.each([
    ['#fourth_widget .tile.math', 'math-topic'],
    ['#fourth_widget .tile.ela', 'ela-topic'],
    ['.practice-tile.orange .practice-now', 'ptcat'],
    ['.practice-tile.violet img', 'ptcat_ela'],
    ['.drill-tile:nth-child(1) .drill-sign', 'add'],
    ['.drill-tile:nth-child(2) .drill-example', 'sub'],
    ['.drill-tile:nth-child(3)', 'mul'],
    ['.drill-tile:nth-child(4)', 'div'],
    ['.blogs .more', 'blogs'],
    ['.login', 'login'],
  ])('a tap on %s is one page change to %s', async (selector, target) => {
    const { app, page } = await ready();
    // The spy is set after the start, so moves made while opening are not counted.
    const pageChange = vi.spyOn(app.nav(), 'pageChange');
    fireEvent.click(page.querySelector(selector)!);
    expect(pageChange.mock.calls).toEqual([[target]]);
  });

  it.each([
    ['Change State & Grade', 'selectstate'],
    ['Info', 'info'],
  ])('the side panel entry "%s" changes to %s', async (entry, pageId) => {
    const { app, button } = await ready();
    fireEvent.click(button(/^Menu/));
    fireEvent.click(button(entry));
    // The page name and the page id differ for Info: the entry moves to `infor`, and the shown id
    // is `info`.
    expect(app.nav().shownPageId()).toBe(pageId);
    app.bridge.pressBack();
    // Back shows the kept dashboard again, which must not still have its panel open.
    expect(app.page()!.querySelector('.side-panel')).toBeNull();
  });

  it('"Seekra" fully loads the search screen and keeps the stored term', async () => {
    const { app, button } = await ready();
    // Set after the build, which would have reset it to `math`.
    app.store.set('seekra_term', 'volcano');
    fireEvent.click(button(/^Menu/));
    fireEvent.click(button('Seekra'));
    expect(app.fullLoads).toEqual(['seekra']);
    expect(app.store.get('seekra_term')).toBe('volcano');
  });

  it('"Rate us" shows the rating prompt with the store address', async () => {
    const { app, button } = await ready();
    fireEvent.click(button(/^Menu/));
    fireEvent.click(button('Rate us'));
    expect(app.bridge.prompts).toEqual([{ storeUrl: `market://details?id=${app.settings.storePackage}` }]);
  });

  it('"Invite Friends" hands the invitation to the share sheet', async () => {
    const { app, button } = await ready();
    fireEvent.click(button(/^Menu/));
    fireEvent.click(button('Invite Friends'));
    expect(app.bridge.shares).toEqual([
      {
        message: 'Hi, Tarvel Marnow helps you practice Math and English skills. You can download this kid friendly app here!!',
        subject: 'Tarvel Marnow',
        image: null,
        link: `${app.settings.siteBase}/a/marnow-app`,
      },
    ]);
    expect(app.bridge.shares[0]).toEqual(invitation(app.settings));
  });
});

describe('dashboard search', () => {
  const typeAndSearch = async (text: string) => {
    const r = await ready();
    fireEvent.input(r.page.querySelector('input[type="search"]')!, { target: { value: text } });
    // Clicking the submit button fires the form's submit event, so this takes the same path as a
    // user's tap.
    fireEvent.click(r.button('Search'));
    return r;
  };

  it('refuses a term of blanks with a dialog and stays', async () => {
    const { app } = await typeAndSearch('   ');
    expect(app.bridge.dialogs).toEqual([{ kind: 'alert', message: 'Please enter something', title: 'Hi!', button: 'Ok' }]);
    expect(app.fullLoads).toEqual([]);
    // `math` is the value written by the build, so the refused blanks were not stored.
    expect(app.store.get('seekra_term')).toBe('math');
  });

  it('stores the term as typed, blanks included, and fully loads the search screen', async () => {
    const { app } = await typeAndSearch('  fractions ');
    expect(app.store.get('seekra_term')).toBe('  fractions ');
    expect(app.fullLoads).toEqual(['seekra']);
  });

  it("searches on the keyboard's Enter too", async () => {
    const { app, page } = await ready();
    const field = page.querySelector<HTMLInputElement>('input[type="search"]')!;
    fireEvent.input(field, { target: { value: 'owls' } });
    // Enter in a field makes a browser submit its form; the test sends that submit event directly.
    fireEvent.submit(field.form!);
    expect(app.fullLoads).toEqual(['seekra']);
  });
});

describe('popular and recent searches', () => {
  // The helpers query again on each call, because the modal's elements come and go.
  const rows = (app: { page: () => HTMLElement | null }) =>
    Array.from(app.page()!.querySelectorAll('#popular_recent_searches_modal .popular_recent_data')).map((r) => r.textContent);
  // The heading names the list the modal shows, which is the last one until a reply comes.
  const heading = (app: { page: () => HTMLElement | null }) => app.page()!.querySelector('#popular_recent_searches_modal h2')?.textContent;
  const closeModal = (app: { page: () => HTMLElement | null }) => tapOutside(app.page()!.querySelector('#popular_recent_searches_modal')!);

  it('opens at once with the last list, and each reply replaces it', async () => {
    const replies = [deferred<object>(), deferred<object>()];
    let asked = 0;
    // Each request takes the next deferred reply, so the test decides when and in what order the
    // answers arrive.
    const service = dashboardService({ keywords: () => replies[asked++]!.promise as never });
    const { app, button } = await ready({ service });

    fireEvent.click(button('Popular'));
    expect(app.page()!.querySelector('#popular_recent_searches_modal')).not.toBeNull();
    expect(rows(app)).toEqual([]);
    // No list has arrived, so the heading follows the button just tapped.
    expect(heading(app)).toBe('Popular');
    replies[0]!.resolve(REPLIES.popular);
    await settle();
    expect(rows(app)).toEqual(['fractions', 'main idea']);

    closeModal(app);
    expect(app.page()!.querySelector('#popular_recent_searches_modal')).toBeNull();
    fireEvent.click(button('Recent'));
    // The second request is still open: the old rows stay, and the heading stays with them instead
    // of promising the recent list.
    expect(rows(app)).toEqual(['fractions', 'main idea']);
    expect(heading(app)).toBe('Popular');
    replies[1]!.resolve(REPLIES.recent);
    await settle();
    expect(rows(app)).toEqual(['decimals']);
    expect(heading(app)).toBe('Recent');
    expect(service.sent(PATHS.keywords).map((x) => new URL(x.url).search)).toEqual(['?type=popular&period=7', '?type=recent&period=7']);
  });

  it('lets only the latest reply fill the list, whatever order the replies come in', async () => {
    const replies = [deferred<object>(), deferred<object>()];
    let asked = 0;
    const { app, button } = await ready({ service: dashboardService({ keywords: () => replies[asked++]!.promise as never }) });
    fireEvent.click(button('Popular'));
    closeModal(app);
    fireEvent.click(button('Recent'));
    // The second request is answered first. When the first answer comes, its ask number 1 no
    // longer matches the counter at 2, so `fractions` and `main idea` must not replace `decimals`.
    replies[1]!.resolve(REPLIES.recent);
    await settle();
    replies[0]!.resolve(REPLIES.popular);
    await settle();
    expect(rows(app)).toEqual(['decimals']);
  });

  it('a tapped keyword becomes the search term and fully loads the search screen', async () => {
    const { app, button } = await ready();
    fireEvent.click(button('Recent'));
    await settle();
    // The row's click runs searchKeyword, which stores the term, closes the modal and does the
    // full load.
    fireEvent.click(within(app.page()!).getByRole('button', { name: 'decimals' }));
    expect(app.store.get('seekra_term')).toBe('decimals');
    expect(app.page()!.querySelector('#popular_recent_searches_modal')).toBeNull();
    expect(app.fullLoads).toEqual(['seekra']);
  });
});

describe('blogs widget', () => {
  it('opens the article in the in-app browser from its picture and from its title alike', async () => {
    const { app, button } = await ready();
    fireEvent.click(button('Open the article'));
    fireEvent.click(button('Three Ways to Maximize Learning...'));
    const article = `${app.settings.siteBase}${ARTICLE_PATH}`;
    expect(app.bridge.browsers.map((b) => b.url)).toEqual([article, article]);
    // A real link would let the web view leave the app's document; the tap must go through the
    // bridge alone.
    expect(app.page()!.querySelector('.blogs a[href]')).toBeNull();
    expect(app.nav().shownPageId()).toBe('home');
  });
});

describe('workbook widget and its QR popup', () => {
  const openPopup = async (options: Parameters<typeof openDashboard>[0] = {}) => {
    const r = await ready(options);
    fireEvent.click(r.button(/ACCESS ONLINE WORKBOOKS/));
    // A function rather than an element, since the popup is taken out of the page when closed and
    // has to be looked up again after reopening.
    const popup = () => r.app.page()!.querySelector('#qrCodePopup');
    expect(popup()!.textContent).toContain('Do you have QR code to Scan?');
    return { ...r, popup, tap: (name: string) => fireEvent.click(within(popup() as HTMLElement).getByRole('button', { name })) };
  };

  it('"No" opens the online workbooks, one window per tap', async () => {
    const { app, button, popup, tap } = await openPopup();
    tap('No');
    expect(popup()).toBeNull();
    // The first No came above, so two more rounds make the three browser windows expected below.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(button(/ACCESS ONLINE WORKBOOKS/));
      tap('No');
    }
    expect(app.bridge.browsers.map((b) => b.url)).toEqual(Array(3).fill(`${app.settings.siteBase}${WORKBOOKS_PATH}`));
  });

  it('"Back" and a tap beside the popup close it and change nothing', async () => {
    const { app, button, popup, tap } = await openPopup();
    tap('Back');
    expect(popup()).toBeNull();
    fireEvent.click(button(/ACCESS ONLINE WORKBOOKS/));
    tapOutside(popup()!);
    expect(popup()).toBeNull();
    expect(app.bridge.browsers).toEqual([]);
    expect(app.bridge.dialogs).toEqual([]);
  });

  it('"Yes" opens a scanned web address in the in-app browser', async () => {
    const { app, popup, tap } = await openPopup();
    // Set before Yes, since that tap starts the scan.
    app.bridge.scanResult = { ok: true, text: 'https://books.example.com/unit/4' };
    tap('Yes');
    expect(popup()).toBeNull();
    await settle();
    expect(app.bridge.browsers.map((b) => b.url)).toEqual(['https://books.example.com/unit/4']);
  });

  // The cases cover a text that is not a web address, an empty one, and a scanner error whose own
  // words are passed on; in each the dashboard stays on show.
  it.each([
    [{ ok: true, text: 'javascript:alert(document.cookie)' }, 'Scanning failed: the code does not hold a web address'],
    [{ ok: true, text: '' }, 'Scanning failed: no code was read'],
    [{ ok: false, error: 'Camera access denied' }, 'Scanning failed: Camera access denied'],
  ] as const)('"Yes" with the scan %j opens nothing and tells "%s"', async (result, message) => {
    const { app, tap } = await openPopup();
    app.bridge.scanResult = result;
    tap('Yes');
    await settle();
    expect(app.bridge.browsers).toEqual([]);
    expect(app.bridge.dialogs).toEqual([{ kind: 'alert', message, title: 'Sorry', button: 'Ok' }]);
    expect(app.nav().shownPageId()).toBe('home');
  });
});
