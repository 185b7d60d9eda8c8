/*
 * Drives the sticky, blog and cartoon screens through a started test app, with a scripted service
 * giving the replies and a fake bridge recording what would leave the app. A test scripts the
 * reply by path, starts the app on the screen or changes to it, and calls `settle` so that pending
 * replies reach the page. It then reads the DOM, or the bridge's lists of browsers, shares,
 * dialogs and views. Assertions placed before `settle` pin what happens at once: the request going
 * out and the page still hidden.
 */
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { FakeBridge } from '../platform/fakeBridge';
import { settle, startTestApp } from '../testing/app';
import { deferred, ScriptedService } from '../testing/service';

/**
 * Paths without host or query: replies are scripted and sent requests looked up by them, while the
 * full address depends on the site base in the settings.
 */
const STICKY = '/qap/sticky_view_json.php';
const FEED = '/qawp/teachers-speak';
const CARTOON = '/qap/marnow_cartoon.php';

describe('sticky view', () => {
  // The description holds four kinds of link: site-relative, `javascript:`, in-page and `cid:`.
  // Only the first resolves to a web address, so the clicks below must open exactly one page.
  const sticky = {
    title: 'Math <em>fair</em><img src=x onerror=alert(1)>',
    description:
      '<p>Read the <a href="/qawp/rules.html">rules</a>, not <a href="javascript:alert(1)">this</a>, <a href="#more">more</a> or <a href="cid:p1">that</a>.</p>',
    author_name: '<b>Ms Reed</b>',
    created_time: '2026-03-01 08:15:59',
    event_from: '2026-03-05 14:30:00',
    components: [{ url: 'https://p.test/a.png' }],
  };
  // Starts straight on the sticky page; the id comes from the `stickylink` key, not from page
  // data.
  const open = (keys: Record<string, string>, reply: Record<string, unknown> = sticky) => {
    const service = new ScriptedService().on(STICKY, reply);
    return startTestApp({ start: 'stickyDetails', keys, service });
  };

  it('shows the sticky found, its markup made safe, its web links and pictures opening in the in-app browser', async () => {
    const app = open({ stickylink: '101' });
    // Checked before `settle`, so the request must go out during the start itself.
    expect(app.service.query(STICKY)).toBe('stickyid=101');
    await settle();
    const root = app.page()!;
    // The title keeps its markup but loses the `onerror` handler; the quotes around `x` come from
    // `innerHTML` writing the attribute out again.
    expect(root.querySelector('#title')!.innerHTML).toBe('Math <em>fair</em><img src="x">');
    // 14:30 reads as 2:30, on a twelve-hour clock with no am or pm.
    expect(root.querySelector('#eventdate')!.textContent).toBe('Event Start:03/05/2026 at 2:30');
    // The author's tags stay visible as text, unlike the title's, and the seconds are cut off, not
    // rounded: 08:15:59 gives 08:15.
    expect(root.querySelector('#datecreated')!.textContent).toBe('Author: <b>Ms Reed</b>, Created on 2026-03-01 08:15');
    // A link that stays in the page, or that names no web address, opens nothing.
    for (const link of root.querySelectorAll<HTMLAnchorElement>('#description a')) fireEvent.click(link);
    fireEvent.click(root.querySelector('#images button')!);
    expect(app.bridge.browsers.map((b) => b.url)).toEqual(['http://service.test:81/qawp/rules.html', 'https://p.test/a.png']);
  });

  it('leads back to the search or the dashboard by full loads, its document having no other way', async () => {
    const app = open({ stickylink: '101' });
    await settle();
    fireEvent.click(app.page()!.querySelector('.header-menu')!);
    // The side panel is looked up in the whole document, not within the page element.
    fireEvent.click(Array.from(document.querySelectorAll('.side-panel button')).find((b) => b.textContent === 'Seekra')!);
    expect(app.fullLoads).toEqual(['seekra']);
  });

  it('shows a sticky with broken dates without them', async () => {
    // A null creation time drops the whole "Created on" part, and an unreadable event date leaves
    // its line empty.
    const app = open({ stickylink: '103' }, { title: 'T', author_name: 'Ms Reed', created_time: null, event_from: 'soon' });
    await settle();
    expect(app.page()!.querySelector('#datecreated')!.textContent).toBe('Author: Ms Reed');
    expect(app.page()!.querySelector('#eventdate')!.textContent).toBe('');
  });

  // The text "null" counts as no id, just like a missing or empty key.
  it.each([
    ['absent', {}],
    ['empty', { stickylink: '' }],
    ['cleared', { stickylink: 'null' }],
  ])('sends no request when the id is %s', async (_, keys) => {
    const app = open(keys);
    await settle();
    expect(app.service.exchanges).toEqual([]);
    expect(app.page()!.querySelector('.loading')).not.toBeNull();
  });
});

describe('blog list', () => {
  // Post 0 has markup in its title and post 3 already has a query; addresses count from 1, so post
  // 3 is p4.
  const posts = Array.from({ length: 15 }, (_, i) => ({
    title: i === 0 ? '<b>Fun</b> &amp; games<img src=x onerror=alert(1)>' : `Post ${i}`,
    thumbnail: 'https://p.test/t.png',
    url: i === 3 ? 'https://site.test/p4.html?lang=en' : `https://site.test/p${i + 1}.html`,
  }));

  it('asks the site for the 15 latest posts and opens a tapped one marked as embedded', async () => {
    const service = new ScriptedService().on(FEED, { posts });
    const app = startTestApp({ start: 'index', service, settings: { siteBase: 'https://site.test' } });
    app.nav().pageChange('blogs');
    expect(service.sent(FEED).map((x) => [x.url, x.timeoutMs])).toEqual([
      ['https://site.test/qawp/teachers-speak?json=get_recent_posts&count=15', 60000],
    ]);
    // The last two views show that the start page and the blog page are recorded under different
    // accounts.
    expect(app.bridge.views.slice(-2)).toEqual([
      { account: 'UA-00000000-1', view: 'Domains math' },
      { account: 'UA-00000000-2', view: 'Blogs' },
    ]);
    expect(app.page()!.querySelector<HTMLElement>('#mainBlog')!.hidden).toBe(true);
    await settle();
    const root = app.page()!;
    expect(root.querySelector<HTMLElement>('#mainBlog')!.hidden).toBe(false);
    expect(root.querySelectorAll('#maindiv li')).toHaveLength(15);
    // The title is reduced to plain text, so the bold and the image vanish; the ampersand is
    // escaped again only by `innerHTML`.
    expect(root.querySelector('#blogslist0 h2')!.innerHTML).toBe('<button type="button" class="row-open">Fun &amp; games</button>');
    fireEvent.click(root.querySelector('#blogslist3 button')!);
    fireEvent.click(root.querySelector('#blogslist14 button')!);
    // `ref=embed` joins with "&" where a query exists (p4) and with "?" where none does (p15).
    expect(app.bridge.browsers.map((b) => b.url)).toEqual([
      'https://site.test/p4.html?lang=en&ref=embed',
      'https://site.test/p15.html?ref=embed',
    ]);
  });

  it('tells of a failed feed once and stays loading', async () => {
    const service = new ScriptedService().on(FEED, { kind: 'timeout' });
    const app = startTestApp({ start: 'index', service });
    app.nav().pageChange('blogs');
    await settle();
    // Comparing the whole list also proves that no second alert was raised.
    expect(app.bridge.dialogs).toEqual([
      { kind: 'alert', message: 'Please check your internet connection', title: 'No Connection', button: 'Ok' },
    ]);
    expect(app.page()!.querySelector('.loading')).not.toBeNull();
    expect(app.page()!.querySelector<HTMLElement>('#mainBlog')!.hidden).toBe(true);
  });
});

describe('cartoon screen', () => {
  // `reply` may be a promise, which lets a test hold the answer back or leave it pending.
  const open = (reply: object | Promise<object>, keys = { myAssessment: 'ACT Aspire' }) => {
    const service = new ScriptedService().on(CARTOON, () => reply as never);
    const app = startTestApp({ start: 'index', keys, service, settings: { siteBase: 'https://site.test' } });
    app.nav().pageChange('cartoon', { recordAs: 'Qreport?from_page=sbac', data: { from_page: 'sbac' } });
    return app;
  };
  // Matches the button's exact text; a label that is not on the page makes the click throw.
  const tap = (app: ReturnType<typeof open>, label: string) =>
    fireEvent.click(Array.from(app.page()!.querySelectorAll('button')).find((b) => b.textContent === label)!);

  it('shows the joke and shares it with its picture; the site buttons carry the assessment', async () => {
    // The picture's address arrives in the reply's `error` field.
    const app = open({ error: 'https://p.test/joke 1.png' });
    expect(app.service.sent(CARTOON).map((x) => x.timeoutMs)).toEqual([6000]);
    await settle();
    expect(app.page()!.querySelector<HTMLImageElement>('.cartoon img')!.src).toBe('https://p.test/joke%201.png');
    tap(app, 'Share This Joke');
    tap(app, 'Invite Friends');
    // The space in the address takes three forms: %20 in the `src` property, unchanged in the
    // shared image, and "+" in the link's query.
    expect(app.bridge.shares).toEqual([
      {
        message: 'Interesting app for math and english practice.\nClick here to have fun!!\n',
        subject: 'Tarvel Marnow',
        image: 'https://p.test/joke 1.png',
        link: 'https://site.test/qawp/resources/apps/tarvel-marnow.html?img=https%3A%2F%2Fp.test%2Fjoke+1.png',
      },
      {
        message: 'Hi,\nTarvel Marnow helps you practice Math and English skills. You can download this student friendly app here!!\n',
        subject: 'Tarvel Marnow',
        image: null,
        link: app.settings.downloadLink,
      },
    ]);
    tap(app, 'Marnow For Students');
    tap(app, 'Marnow For Educators');
    // The `test` value comes from the `myAssessment` key, its space written as "+".
    expect(app.bridge.browsers.map((b) => b.url)).toEqual([
      'https://site.test/qawp/parents/tarvel-marnow.html?test=ACT+Aspire',
      'https://site.test/qawp/schools/test-practice-and-intervention-tool-for-teachers.html?test=ACT+Aspire',
    ]);
    tap(app, 'Home');
    expect(app.nav().shownPageId()).toBe('home');
  });

  // The first promise never settles, because its resolver is not kept; the second reply arrives
  // but its address is not a web one.
  it.each([
    ['before the picture arrives', deferred<object>().promise],
    ['when the reply holds no web address', Promise.resolve({ error: 'javascript:alert(1)' })],
  ])('shares the link without a picture %s', async (_, reply) => {
    const app = open(reply);
    await settle();
    expect(app.page()!.querySelector('.cartoon img')).toBeNull();
    tap(app, 'Share This Joke');
    expect(app.bridge.shares[0]).toMatchObject({ image: null, link: 'https://site.test/qawp/resources/apps/tarvel-marnow.html' });
  });

  it('asks for the joke only once the platform is ready', async () => {
    const bridge = new FakeBridge();
    // Must be set before the app starts, or the request would go out at once.
    bridge.ready = false;
    const service = new ScriptedService().on(CARTOON, { error: 'https://p.test/joke.png' });
    const app = startTestApp({ start: 'cartoon', bridge, service });
    // Settling first gives a premature request time to show up before the zero is checked.
    await settle();
    expect(service.sent(CARTOON)).toHaveLength(0);
    bridge.makeReady();
    await settle();
    expect(service.sent(CARTOON)).toHaveLength(1);
    expect(app.page()!.querySelector<HTMLImageElement>('.cartoon img')!.src).toBe('https://p.test/joke.png');
  });
});
