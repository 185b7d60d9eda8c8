/*
 * Drives popups and dialogs through a rendered page and checks what the user would notice: who is
 * asked to close, where the focus goes, what is covered and which answer comes back. Popups are
 * opened and closed by their parent through a prop, whereas a dialog is asked for by a call whose
 * promise resolves to a number. Both answer to the same back-button function, which returns
 * whether it found something to act on. The focus test joins the two, asking for an alert in the
 * very click that closes a popup.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { tapOutside } from '../testing/app';
import { askDialog } from './dialogHost';
import { backToTopModal } from './modal';
import { Popup } from './Popup';

/**
 * The opener sits outside the popup, so focus has somewhere to return to. Rerendering with another
 * open value updates the same popup instead of mounting a new one.
 */
function view(open: boolean, onOutside?: () => void, onClosed?: () => void) {
  return (
    <>
      <button type="button">opener</button>
      <Popup open={open} label="Feedback" onOutside={onOutside} onClosed={onClosed}>
        <p>inside</p>
        <button type="button">close</button>
      </Popup>
    </>
  );
}

describe('popup dismissal', () => {
  const acts = {
    'a tap outside': (panel: Element) => tapOutside(panel),
    // The keys of this table are the row names below, so a new row needs an act of the same name.
    Escape: (panel: Element) => fireEvent.keyDown(panel, { key: 'Escape' }),
    'the back button': () => expect(backToTopModal()).toBe(true),
  };
  // The numbers are expected calls per mode. A popup with a cancel handler hears Escape and the
  // back button, but not a tap outside.
  it.each([
    ['a tap outside', 0, 1, 0],
    ['Escape', 0, 1, 1],
    ['the back button', 0, 1, 1],
  ] as const)('%s asks to close a popup by its close mode (none, outside, cancel: %i %i %i)', (act, none, outside, cancel) => {
    const asked = { none: vi.fn(), outside: vi.fn(), cancel: vi.fn() };
    // Each mode gets a popup of its own with at most one handler, because the handler that is
    // present is what sets the close mode.
    for (const mode of ['none', 'outside', 'cancel'] as const) {
      const { container, unmount } = render(
        <Popup
          open
          label="Feedback"
          {...(mode === 'outside' ? { onOutside: asked.outside } : mode === 'cancel' ? { onCancel: asked.cancel } : {})}
        >
          <p>inside</p>
        </Popup>,
      );
      // The back-button act also expects true in the mode without a handler: the press is used up
      // there although nobody is asked to close.
      acts[act](container.querySelector('.popup')!);
      // The open prop has not changed, so the popup must still be there: a handler is a request,
      // and the parent decides.
      expect(screen.getByRole('dialog', { name: 'Feedback' })).toBeTruthy();
      // Without this, the next mode's popup would join this one and the role query, which accepts
      // a single match, would throw.
      unmount();
    }
    expect([asked.none.mock.calls.length, asked.outside.mock.calls.length, asked.cancel.mock.calls.length]).toEqual([
      none,
      outside,
      cancel,
    ]);
  });

  it('a tap inside, or a press inside released outside, is not a tap outside', () => {
    const outside = vi.fn();
    const { container } = render(view(true, outside));
    fireEvent.click(screen.getByText('inside'));
    fireEvent.pointerDown(screen.getByText('inside'));
    // When a press and its release land on different elements, the browser sends the click to
    // their common ancestor. The dialog element stands for that here, so the target alone cannot
    // tell this from a tap outside.
    fireEvent.click(container.querySelector('dialog')!);
    expect(outside).not.toHaveBeenCalled();
  });

  it('reports once it has closed, and the back button then finds no overlay', () => {
    const closed = vi.fn();
    const { rerender } = render(view(true, undefined, closed));
    // Being mounted open must not count as a close.
    expect(closed).not.toHaveBeenCalled();
    rerender(view(false, undefined, closed));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(backToTopModal()).toBe(false);
  });
});

describe('popup focus', () => {
  it('moves into the popup on opening and back to its opener on closing', () => {
    const { rerender } = render(view(false));
    screen.getByText('opener').focus();
    rerender(view(true));
    // Focus goes to the dialog element itself, not to the first button in it.
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
    // Moves the focus deeper first, so the return is tested from a control that goes away with the
    // popup.
    screen.getByText('close').focus();
    rerender(view(false));
    expect(document.activeElement).toBe(screen.getByText('opener'));
  });

  it("an alert asked as the popup closes keeps the focus, and returns it to the popup's opener", async () => {
    // Starts as a resolved promise so that the variable has a value before the click handler
    // replaces it.
    let answered: Promise<number> = Promise.resolve(0);
    function Screen() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setOpen(true)}>
            Next
          </button>
          <Popup open={open} label="Feedback">
            <button
              type="button"
              onClick={() => {
                // The state change only queues a render, so the alert is asked for while the popup
                // is still shown. The alert must then neither lose the focus to the closing popup
                // nor remember the vanishing button as the place to return to.
                setOpen(false);
                answered = askDialog(null, '2 of 3', ['OK']);
              }}
            >
              close
            </button>
          </Popup>
        </>
      );
    }
    render(<Screen />);
    screen.getByText('Next').focus();
    fireEvent.click(screen.getByText('Next'));
    await screen.findByRole('dialog', { name: 'Feedback' });
    screen.getByText('close').focus();
    fireEvent.click(screen.getByText('close'));
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'Feedback' })).toBeNull());
    // The popup is gone by now, and its return of focus must not have pulled it out of the alert.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'OK' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Answers count buttons from 1, so OK as the sole button gives 1.
    await expect(answered).resolves.toBe(1);
    expect(document.activeElement).toBe(screen.getByText('Next'));
    expect(document.querySelector('dialog[open]')).toBeNull();
  });
});

describe('the screen behind a popup', () => {
  const frame = (open: { full: boolean; centred: boolean }) => (
    <div>
      <header>head</header>
      <Popup open={open.full} label="Feedback" fullWindow>
        <button type="button">close</button>
      </Popup>
      <Popup open={open.centred} label="Centred" onOutside={() => undefined}>
        <button type="button">ok</button>
      </Popup>
      <main>question</main>
    </div>
  );
  // Lists the marked elements by tag name in document order, so a marked popup would show up as
  // well.
  const covered = () => Array.from(document.querySelectorAll('[data-covered]'), (el) => el.localName);

  it('is covered while a full-window popup is open, and only then', () => {
    const { rerender } = render(frame({ full: false, centred: true }));
    expect(covered()).toEqual([]);
    rerender(frame({ full: true, centred: true }));
    expect(covered()).toEqual(['header', 'main']);
    // Closing the centred popup must not uncover a screen that the full-window one still hides.
    rerender(frame({ full: true, centred: false }));
    expect(covered()).toEqual(['header', 'main']);
    rerender(frame({ full: false, centred: false }));
    expect(covered()).toEqual([]);
  });
});

describe('dialogs', () => {
  it.each([
    ['an alert counts Escape as its button', ['Ok'], 1],
    ['a confirm reports Escape as dismissed', ['Yes', 'No'], 0],
  ])('%s', async (_, buttons, expected) => {
    // No wait is needed before the key press: the dialog is expected in the page as soon as the
    // call returns.
    const answer = askDialog('Hi!', 'Please enter something', buttons);
    fireEvent.keyDown(screen.getByRole('alertdialog', { name: 'Hi!' }), { key: 'Escape' });
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows one dialog at a time, in the order asked, and the back button answers the one shown', async () => {
    const first = askDialog('One', 'first', ['Ok']);
    const second = askDialog('Two', 'second', ['Yes', 'No']);
    // The text is title, message and button run together, and a single entry shows that the second
    // dialog is waiting.
    expect(screen.getAllByRole('alertdialog').map((d) => d.textContent)).toEqual(['OnefirstOk']);
    expect(backToTopModal()).toBe(true);
    // Awaiting the first answer comes before the click below, since the No button belongs to the
    // dialog that waits its turn.
    await expect(first).resolves.toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await expect(second).resolves.toBe(2);
  });
});
