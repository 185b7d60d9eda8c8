/*
 * Tests how a document builds, keeps, shows and drops its screens. Small made-up screens record
 * their builds, page events and replies, and the tests compare those records after a series of
 * moves. The first screen is the root: it is kept while others come and go, until it is removed.
 * Later groups cover replies and timers that outlive their screen, and the title read from a
 * page's heading.
 */
import { fireEvent } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import { FakeBridge } from '../platform/fakeBridge';
import { deferred, ScriptedService } from '../testing/service';
import { settle } from '../testing/app';
import { createDocument, screenTitle } from './document';
import { usePageEvent } from './hooks';
import { readSettings } from './settings';
import type { PageEvent, Screen, ScreenContext } from './screen';
import { memoryStore } from './store';

/**
 * Starts a document in which any name finds a screen, and returns the records that its screens
 * write to. They are shared by all screens of one harness, so their order shows the order of the
 * moves.
 */
function harness(start = 'hub') {
  const builds: string[] = [];
  const events: string[] = [];
  const replies: string[] = [];
  const service = new ScriptedService().on('/qap/list.php', { result: [] });
  const fullLoads: string[] = [];

  const screen = (pageName: string): Screen => ({
    pageName,
    pageId: `${pageName}-id`,
    view: function View({ ctx }: { ctx: ScreenContext }) {
      // The count lives in the built instance: it survives if the screen was kept and is back at 0
      // if it was built anew.
      const [taps, setTaps] = useState(0);
      // The list is fixed, so the hooks run in the same order on each render, as hooks require.
      for (const e of ['create', 'init', 'beforeshow', 'show'] as PageEvent[]) {
        usePageEvent(ctx, e, () => events.push(`${pageName}:${e}`));
      }
      usePageEvent(ctx, 'create', () => {
        // The address includes the query, which tells two builds of one screen apart.
        builds.push(ctx.address);
        // `replies` grows only when the reply is really handed to the screen, so a dropped one
        // leaves no trace.
        void ctx.http.send({ kind: 'get', path: '/qap/list.php', query: [['p', pageName]] }).then(() => replies.push(pageName));
      });
      return (
        <button type="button" data-testid={pageName} onClick={() => setTaps(taps + 1)}>
          {pageName} {taps}
        </button>
      );
    },
  });
  const container = document.createElement('div');
  document.body.appendChild(container);
  const doc = createDocument(
    {
      store: memoryStore(),
      bridge: new FakeBridge(),
      settings: readSettings({}, 'http://svc.test'),
      transport: service.transport,
      findScreen: screen,
      fullLoad: (name) => fullLoads.push(name),
      container,
    },
    start,
  );
  // The root may still be in the container but hidden, so the shown page is the one without that
  // attribute.
  const shown = () => container.querySelector<HTMLElement>('.page:not([hidden])');
  return { doc, nav: doc.nav, builds, events, replies, service, fullLoads, shown, container };
}

describe('page change and full load', () => {
  it('shows the root again as it was left, running none of its code', async () => {
    const { nav, builds, shown, service } = harness();
    fireEvent.click(shown()!.querySelector('button')!);
    nav.pageChange('other');
    expect(shown()?.id).toBe('other-id');
    nav.pageChange('hub');
    await settle();
    // The tap made before leaving is still counted, so this is the same instance and not a new
    // one.
    expect(shown()?.textContent).toBe('hub 1');
    expect(builds).toEqual(['hub', 'other']);
    // One request from `hub` and one from `other`; the return to `hub` sends none.
    expect(service.sent('/qap/list.php')).toHaveLength(2);
  });

  it('builds every other screen afresh, with one request per build', async () => {
    const { nav, builds, shown, service } = harness();
    nav.pageChange('other?paremeter=5');
    fireEvent.click(shown()!.querySelector('button')!);
    nav.pageChange('third');
    nav.pageChange('other?paremeter=6');
    await settle();
    // The tap was made in the first `other`, which is gone, so its successor starts at 0.
    expect(shown()?.textContent).toBe('other 0');
    expect(builds).toEqual(['hub', 'other?paremeter=5', 'third', 'other?paremeter=6']);
    expect(service.sent('/qap/list.php')).toHaveLength(4);
  });

  it('changes nothing when the target is already shown, unless asked to reload', () => {
    const { nav, builds } = harness();
    nav.pageChange('other');
    nav.pageChange('other');
    expect(builds).toEqual(['hub', 'other']);
    nav.pageChange('other', { reload: true });
    expect(builds).toEqual(['hub', 'other', 'other']);
  });

  it('rebuilds the root after it was removed, every time', () => {
    const { nav, builds, container } = harness();
    nav.pageChange('login');
    // Without its root, the document treats `hub` like other screens: it is built on both later
    // visits, and one page is left in the container at the end.
    nav.removeRoot();
    nav.pageChange('hub');
    nav.pageChange('other');
    nav.pageChange('hub');
    expect(builds).toEqual(['hub', 'login', 'hub', 'other', 'hub']);
    expect(container.querySelectorAll('.page')).toHaveLength(1);
  });

  it('fires the page events once per build, in order', () => {
    const { nav, events } = harness();
    nav.pageChange('other');
    nav.pageChange('hub');
    // Coming back to `hub` adds nothing, not even `beforeshow` or `show`, because these belong to
    // the build.
    expect(events).toEqual([
      'hub:create',
      'hub:init',
      'hub:beforeshow',
      'hub:show',
      'other:create',
      'other:init',
      'other:beforeshow',
      'other:show',
    ]);
  });

  it('lets the first full load of a document win and ignores later moves', () => {
    const { nav, fullLoads, builds } = harness();
    nav.fullLoad('instructions');
    nav.fullLoad('index');
    nav.pageChange('other');
    // The first full load already ends this document, so a second one and a page change after it
    // have no effect.
    expect(fullLoads).toEqual(['instructions']);
    expect(builds).toEqual(['hub']);
  });

  it('goes one step back in the screen history', () => {
    const { nav, shown } = harness();
    nav.pageChange('ptcat');
    nav.pageChange('parcc-ela');
    nav.back();
    expect(shown()?.id).toBe('ptcat-id');
  });

  it('knows the shown page id', () => {
    const { nav } = harness();
    expect(nav.shownPageId()).toBe('hub-id');
    nav.pageChange('other');
    expect(nav.shownPageId()).toBe('other-id');
  });
});

describe('replies and timers after a screen was left', () => {
  it('drops a late reply, also when a new instance of the same screen is shown', async () => {
    const { nav, replies, service } = harness();
    const late = deferred<{ result: [] }>();
    // Both visits to `other` wait on this one promise, so its single answer reaches a left
    // instance and a shown one together.
    service.on('/qap/list.php', () => late.promise);
    nav.pageChange('other');
    nav.pageChange('hub');
    nav.pageChange('other');
    late.resolve({ result: [] });
    await settle();
    // One `other`, not two: the left instance gets nothing though its name equals the shown one's.
    // The root's reply also arrives while `other` is shown, since the root is hidden and not left.
    expect(replies).toEqual(['hub', 'other']);
  });

  it('runs a timer only while its screen is shown', async () => {
    let fired = 0;
    const timed: Screen = {
      pageName: 'timed',
      pageId: 'timed',
      view: ({ ctx }) => {
        // Due at once, yet both moves below run in the same turn, so the screen is left before the
        // timer can fire.
        usePageEvent(ctx, 'create', () => ctx.after(0, () => (fired += 1)));
        return null;
      },
    };
    const container = document.createElement('div');
    const doc = createDocument(
      {
        store: memoryStore(),
        bridge: new FakeBridge(),
        settings: readSettings({}, 'http://svc.test'),
        transport: new ScriptedService().transport,
        // The empty `root` screen gives the document somewhere to go when `timed` is left.
        findScreen: (name) => (name === 'timed' ? timed : { pageName: name, pageId: name, view: () => null }),
        fullLoad: () => undefined,
        container,
      },
      'root',
    );
    doc.nav.pageChange('timed');
    doc.nav.pageChange('root');
    await settle();
    expect(fired).toBe(0);
  });
});

describe('screen title', () => {
  // The title is the heading's text, then the app name. In the second row the hidden glyph goes
  // and the nested "5" stays, with no blank left in front of "Grade". Without a heading, or with
  // one that equals the app name, the app name stands alone.
  it.each([
    ['a plain heading', '<header><h1>Contact Us</h1></header>', 'Contact Us - Tarvel Marnow'],
    [
      'glyphs hidden from readers are left out',
      '<h1><button><span aria-hidden="true">☰</span> Grade <span>5</span></button></h1>',
      'Grade 5 - Tarvel Marnow',
    ],
    ['no heading', '<main><p>hello</p></main>', 'Tarvel Marnow'],
    ['the app name alone is not repeated', '<h1 class="visually-hidden">Tarvel Marnow</h1>', 'Tarvel Marnow'],
  ])('%s', (_, markup, title) => {
    const page = document.createElement('div');
    page.innerHTML = markup;
    expect(screenTitle(page)).toBe(title);
  });
});
