/*
 * Drives the browser bridge through real history moves and counts the entries it pushes. Both
 * tests share one bridge and one history, so their order matters: the last press lets the guard
 * go, and after that it holds no entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { openModal } from '../ui/modal';
import { afterIdle, afterPaint } from '../testing/app';
import { browserBridge } from './browserBridge';

function overlay(onDismiss: () => void = () => undefined) {
  const dialog = document.createElement('dialog');
  dialog.append(document.createElement('button'));
  document.body.append(dialog);
  return openModal(dialog, { dismiss: 'outside', onDismiss });
}

/**
 * The move lands later, so the listener is set first. The bridge's own listener was added earlier
 * and has run by the time this resolves.
 */
const press = () => {
  const popped = new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));
  history.back();
  return popped;
};

// One document, one bridge; the page before it gives a press that the app lets go somewhere to go.
history.pushState(null, '');
/**
 * Set after the push above and before the bridge exists, so only guard entries count.
 */
const pushed = vi.spyOn(history, 'pushState');
const bridge = browserBridge({ framedOrigins: [] });

describe('the back-button entry of the browser build', () => {
  it('stands from the start; an overlay opening or closing adds none, and a press closes the newest one', async () => {
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(pushed).toHaveBeenCalledWith({ marnowBack: true }, '');
    const dismissed = vi.fn();
    const close = overlay(dismissed);
    await afterPaint();
    await afterIdle();
    expect(pushed).toHaveBeenCalledTimes(1);

    await press();
    expect(dismissed).toHaveBeenCalledTimes(1);
    // The press used up the guard entry, and the bridge pushed a new one.
    expect(pushed).toHaveBeenCalledTimes(2);
    close();
    overlay()();
    await afterIdle();
    expect(pushed).toHaveBeenCalledTimes(2);
  });

  it("goes to the screen's handler next, and with neither an overlay nor a handler back past the document", async () => {
    const handler = vi.fn();
    bridge.setBackHandler(handler);
    await press();
    expect(handler).toHaveBeenCalledTimes(1);

    bridge.setBackHandler(null);
    const went = vi.spyOn(history, 'go');
    await press();
    // The press has already stepped from the guard entry to the document's own, so one step back
    // is left.
    expect(went).toHaveBeenCalledWith(-1);
    expect(handler).toHaveBeenCalledTimes(1);
    went.mockRestore();
  });
});
