/*
 * Exercises the info screen and the two text pages it leads to, entering through the dashboard so
 * that back has a place to return to. openInfo lets the dashboard finish loading, moves to the
 * info page and hands out a tap helper with a counter of later service exchanges. The tests then
 * read what the bridge recorded, which page is shown and what text it holds.
 */
import { fireEvent, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { settle } from '../../testing/app';
import { openDashboard } from '../dashboard/dashboard.fixture';

async function openInfo() {
  const app = openDashboard({
    settings: {
      siteBase: 'http://site.test',
      secureSiteBase: 'https://site.test',
      facebookPage: 'https://fb.test/marnow',
      twitterPage: 'https://tw.test/marnow',
    },
  });
  // The dashboard's own requests have to be over before the count is taken below, or sentSince
  // would include them.
  await settle();
  // The screen is opened by its name, "infor", while shownPageId reports its id, "info".
  app.nav().pageChange('infor');
  const before = app.service.exchanges.length;
  // The current page is looked up at each tap, so the helper still works after a page change.
  const tap = (name: string) => fireEvent.click(within(app.page()!).getByRole('button', { name }));
  return { app, tap, sentSince: () => app.service.exchanges.length - before };
}

describe('info screen', () => {
  it.each([
    ['Facebook', 'https://fb.test/marnow'],
    ['Twitter', 'https://tw.test/marnow'],
    ['Tarvel web site', 'https://site.test/qawp'],
  ])('"%s" opens %s in the in-app browser and the screen stays', async (label, address) => {
    const { app, tap } = await openInfo();
    tap(label);
    // The web site row holds only when the address is built on secureSiteBase; siteBase would give
    // http instead of https.
    expect(app.bridge.browsers.map((b) => b.url)).toEqual([address]);
    expect(app.nav().shownPageId()).toBe('info');
  });

  it('invites with the same message, subject and link as the dashboard', async () => {
    const { app, tap } = await openInfo();
    tap('Invite Friends');
    // Back leads from the info page to the dashboard, whose menu holds the other invite button.
    app.bridge.pressBack();
    fireEvent.click(app.page()!.querySelector('.header-menu')!);
    fireEvent.click(within(app.page()!).getByRole('button', { name: /Invite Friends/ }));
    expect(app.bridge.shares).toHaveLength(2);
    // Comparing the two whole records catches a change in message, subject or link that reaches
    // only one of the screens.
    expect(app.bridge.shares[0]).toEqual(app.bridge.shares[1]);
    expect(app.bridge.shares[0]!.link).toBe(app.settings.downloadLink);
  });

  it('leads to about-us and contact-us, and back follows the map to the dashboard as it was left', async () => {
    const { app, tap, sentSince } = await openInfo();
    tap('About Us');
    expect(app.nav().shownPageId()).toBe('aboutus');
    app.bridge.pressBack();
    expect(app.nav().shownPageId()).toBe('info');
    tap('Contact Us');
    expect(app.nav().shownPageId()).toBe('contactus');
    app.bridge.pressBack();
    expect(app.nav().shownPageId()).toBe('info');
    app.bridge.pressBack();
    expect(app.nav().shownPageId()).toBe('home');
    // Zero exchanges means that the info pages send no requests, and that returning to the
    // dashboard does not load it again.
    expect(sentSince()).toBe(0);
  });

  it('about-us shows its three headed paragraphs and the footer', async () => {
    const { app, tap } = await openInfo();
    tap('About Us');
    const page = app.page()!;
    expect(page.querySelector('h1')!.textContent).toBe('About Us');
    expect(Array.from(page.querySelectorAll('h2')).map((h) => h.textContent)).toEqual([
      'Framework for Promoting 21st Century Learning',
      'Our Mission',
      'Dream Team!',
    ]);
    // The order counts here: the maker line comes first and the version second.
    expect(Array.from(page.querySelectorAll('footer span')).map((s) => s.textContent)).toEqual([
      app.settings.makerLine,
      app.settings.version,
    ]);
  });

  it('contact-us shows its four labelled details and the footer', async () => {
    const { app, tap } = await openInfo();
    tap('Contact Us');
    const page = app.page()!;
    expect(page.querySelector('h1')!.textContent).toBe('Contact Us');
    expect(Array.from(page.querySelectorAll('dt')).map((d) => d.textContent)).toEqual(['Email:', 'Phone:', 'Fax:', 'Address:']);
    expect(page.querySelectorAll('dd')).toHaveLength(4);
    expect(page.querySelector('footer')!.textContent).toContain(app.settings.version);
  });
});
