/*
 * Checks when an open overlay adds its browser history entry and when that entry is taken out
 * again. The spies still call through, so the real history changes and `popstate` really fires.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openModal } from '../ui/modal';
import { afterIdle, afterPaint } from '../testing/app';
import { browserBridge } from './browserBridge';

afterEach(() => vi.restoreAllMocks());

function overlay() {
  const dialog = document.createElement('dialog');
  dialog.append(document.createElement('button'));
  document.body.append(dialog);
  return openModal(dialog, { dismiss: 'outside', onDismiss: () => undefined });
}

describe("an overlay's history entry in the browser build", () => {
  it('is pushed once the overlay has been painted, in idle time, and taken out when it closes', async () => {
    // Called for its effect on overlays opened afterwards; the returned bridge is not needed.
    browserBridge({ framedOrigins: [] });
    const pushed = vi.spyOn(history, 'pushState');
    const went = vi.spyOn(history, 'go');

    const close = overlay();
    expect(pushed).not.toHaveBeenCalled();
    await afterPaint();
    // Painting alone is not enough: the entry is due only in the idle time that follows.
    expect(pushed).not.toHaveBeenCalled();
    await afterIdle();
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(pushed).toHaveBeenCalledWith({ marnowBack: true }, '');
    // Listening starts before the close, because `history.go` finishes later and reports through
    // `popstate`.
    const popped = new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));
    close();
    expect(went).toHaveBeenCalledWith(-1);
    await popped;

    // One closed before its first frame leaves the history as it was.
    overlay()();
    await afterIdle();
    // The spies are not reset, so a count of one still belongs to the first overlay and the second
    // added nothing.
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(went).toHaveBeenCalledTimes(1);
  });
});
