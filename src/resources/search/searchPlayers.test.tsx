import { fireEvent } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestApp } from '../../testing/app';
import { ScriptedService } from '../../testing/service';

type Bound = { frames: string[]; destroyed: number };
const bindings: Bound[] = [];

vi.mock('./videoPlayers', () => ({
  bindPlayers: (frames: HTMLIFrameElement[]) => {
    const bound: Bound = { frames: frames.map((f) => f.dataset.frameId ?? ''), destroyed: 0 };
    bindings.push(bound);
    return frames.map(() => ({ destroy: () => void (bound.destroyed += 1) }));
  },
}));

const PATH = '/qap/ws_cloudsearch.php';
const videos = (page: number) =>
  Array.from({ length: 10 }, (_, i) => ({ id: `p${page}v${i}`, fields: { type: 'Video', appstore: `vid_${page}_${i}` } }));

afterEach(() => {
  vi.useRealTimers();
  bindings.length = 0;
});

describe('binding the players of a page', () => {
  it('binds the five frames 5 s after the rows, and each new page drops the pending binding and the old players', async () => {
    vi.useFakeTimers();
    const service = new ScriptedService().on(PATH, (_x, url) => ({
      hits: { found: 30, hit: videos(Number(url.searchParams.get('from')) / 10 + 1) },
      facets: { type: { buckets: [{ value: 'Video', count: 30 }] } },
    }));
    const app = startTestApp({ start: 'seekra', keys: { seekra_term: 'fractions' }, service });
    await vi.advanceTimersByTimeAsync(4900);
    expect(bindings).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(bindings).toEqual([{ frames: ['p1v0', 'p1v1', 'p1v2', 'p1v3', 'p1v4'], destroyed: 0 }]);

    const page = (n: number) => fireEvent.click(app.page()!.querySelector(`#pagination button[aria-label="Page ${n}"]`)!);
    page(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(bindings[0]!.destroyed).toBe(5);
    page(3);
    await vi.advanceTimersByTimeAsync(5100);
    expect(bindings.map((b) => b.frames[0])).toEqual(['p1v0', 'p3v0']);
  });
});
