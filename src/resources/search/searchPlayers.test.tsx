/*
 * Checks when the search screen binds video players to its frames and when it drops them, with the
 * player module replaced by a recorder. A bind adds an entry to `bindings`, and destroying a
 * player raises that entry's count, so the list shows both the order of the pages and which
 * players are gone.
 */
import { fireEvent } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, startTestApp } from '../../testing/app';
import { deferred, ScriptedService } from '../../testing/service';

type Bound = { frames: string[]; destroyed: number };
const bindings: Bound[] = [];

// Vitest hoists this call above the imports, so `bindings` may be touched only inside the
// function, which runs after it is set.
vi.mock('./videoPlayers', () => ({
  bindPlayers: (frames: HTMLIFrameElement[]) => {
    const bound: Bound = { frames: frames.map((f) => f.id), destroyed: 0 };
    bindings.push(bound);
    return frames.map(() => ({ destroy: () => void (bound.destroyed += 1) }));
  },
}));

const PATH = '/qap/ws_cloudsearch.php';
const videos = (page: number) =>
  Array.from({ length: 10 }, (_, i) => ({ id: `p${page}v${i}`, fields: { type: 'Video', appstore: `vid_${page}_${i}` } }));

afterEach(() => {
  bindings.length = 0;
});

describe('binding the players of a page', () => {
  it('binds the first five frames once shown, and drops them before the next page is bound', async () => {
    const late = deferred<object>();
    const service = new ScriptedService().on(PATH, (_x, url) => {
      // An offset of 10 gives 10 / 10 + 1 = page 2, the one reply held back.
      const page = Number(url.searchParams.get('from')) / 10 + 1;
      const reply = { hits: { found: 30, hit: videos(page) }, facets: { type: { buckets: [{ value: 'Video', count: 30 }] } } };
      return page === 2 ? late.promise.then(() => reply) : reply;
    });
    const app = startTestApp({ start: 'seekra', keys: { seekra_term: 'fractions' }, service });
    await settle();
    expect(bindings).toEqual([{ frames: ['p1v0', 'p1v1', 'p1v2', 'p1v3', 'p1v4'], destroyed: 0 }]);

    // While the next page is on its way, the old players are gone and nothing new is bound.
    fireEvent.click(app.page()!.querySelector('#pagination button[aria-label="Page 2"]')!);
    await settle();
    // The count of 5 is one destroy for each of the five bound frames.
    expect(bindings).toEqual([{ frames: ['p1v0', 'p1v1', 'p1v2', 'p1v3', 'p1v4'], destroyed: 5 }]);
    late.resolve({});
    await settle();
    expect(bindings.map((b) => [b.frames[0], b.destroyed])).toEqual([
      ['p1v0', 5],
      ['p2v0', 0],
    ]);
  });
});
