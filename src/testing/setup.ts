import { afterAll, afterEach } from 'vitest';

// jsdom has the dialog element but not its modal calls; the page behind stays reachable
// here, so inertness is for the browser tests to prove.
if (typeof HTMLDialogElement !== 'undefined' && !('showModal' in HTMLDialogElement.prototype)) {
  Object.assign(HTMLDialogElement.prototype, {
    showModal(this: HTMLDialogElement) {
      this.open = true;
    },
    close(this: HTMLDialogElement) {
      if (!this.open) return;
      this.open = false;
      this.dispatchEvent(new Event('close'));
    },
  });
}

afterEach(() => {
  if (typeof document !== 'undefined') document.body.innerHTML = '';
});

// Preact runs effects from a timer after the frame; let the last test's run before the
// environment goes, so none of them meets a window that is no longer there.
afterAll(() => new Promise((done) => setTimeout(done, 150)));
