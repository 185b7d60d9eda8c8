/*
 * Checks that messages from embedded video frames are read into player states, and that a player
 * which starts makes players of other videos stop. Iframes are put in the test document, their
 * postMessage is spied on, and messages are dispatched on the window as if sent by a chosen frame
 * and origin. The result is judged by counting the posted stopVideo commands, so no embed page has
 * to answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindPlayers, playerState } from './videoPlayers';

const EMBED = 'https://embed.test';

function frame(src: string): HTMLIFrameElement {
  const f = document.createElement('iframe');
  f.src = src;
  document.body.appendChild(f);
  return f;
}
/**
 * The source has to be the frame's own contentWindow, because a player drops a message whose
 * source or origin is not its own.
 */
const tell = (from: HTMLIFrameElement, data: unknown, origin = EMBED) =>
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: from.contentWindow }));
type PostSpy = { mock: { calls: unknown[][] } };
/**
 * Players also post a "listening" message when bound, so commands are picked out by name instead
 * of counting calls.
 */
const stops = (spy: PostSpy) => spy.mock.calls.filter(([m]) => String(m).includes('stopVideo')).length;

afterEach(() => document.body.replaceChildren());

describe('video players', () => {
  it.each([
    ['a state change', JSON.stringify({ event: 'onStateChange', info: 1 }), 1],
    ['an info delivery', JSON.stringify({ event: 'infoDelivery', info: { playerState: 2 } }), 2],
    ['an object message', { event: 'onStateChange', info: 1 }, 1],
    ['another event', JSON.stringify({ event: 'onReady' }), null],
    ['not JSON', '{oops', null],
    ['nothing', null, null],
  ])('reads %s', (_, data, state) => {
    expect(playerState(data)).toBe(state);
  });

  it('stops every other video when one plays, but not a frame of the same video', () => {
    const [a, b, c] = [frame(`${EMBED}/embed/one`), frame(`${EMBED}/embed/two`), frame(`${EMBED}/embed/one`)] as const;
    const posts = [a, b, c].map((f) => vi.spyOn(f.contentWindow!, 'postMessage'));
    const players = bindPlayers([a, b, c], EMBED);
    tell(a, JSON.stringify({ event: 'onStateChange', info: 1 }));
    // The first and third frames share an address, so playing the first stops just the second.
    expect(posts.map(stops)).toEqual([0, 1, 0]);
    tell(b, JSON.stringify({ event: 'onStateChange', info: 2 }));
    expect(posts.map(stops)).toEqual([0, 1, 0]);
    players.forEach((p) => p.destroy());
    // After destroy the window listener is gone, so even a playing message leaves the counts as
    // they were.
    tell(a, JSON.stringify({ event: 'onStateChange', info: 1 }));
    expect(posts.map(stops)).toEqual([0, 1, 0]);
  });

  it('heeds only its own frame from the embed origin', () => {
    const [a, b] = [frame(`${EMBED}/embed/one`), frame(`${EMBED}/embed/two`)] as const;
    const post = vi.spyOn(b.contentWindow!, 'postMessage');
    bindPlayers([a, b], EMBED);
    const playing = JSON.stringify({ event: 'onStateChange', info: 1 });
    tell(a, playing, 'https://evil.test');
    window.dispatchEvent(new MessageEvent('message', { data: playing, origin: EMBED, source: window }));
    expect(stops(post)).toBe(0);
    // Comparing the targets with a list of equal length checks each post, including the
    // "listening" one sent on binding.
    expect(post.mock.calls.map((call) => call[1] as unknown)).toEqual(post.mock.calls.map(() => EMBED));
  });
});
