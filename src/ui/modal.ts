// Every overlay of the app (dialogs, popups, side panels, the in-app browser) is a native
// modal <dialog>: the page behind is inert, so no tap or key reaches it. This module keeps
// the stack of open overlays, so that focus, Escape and the back button go to the newest.

import { afterPaintWhenIdle } from './schedule';
import { markAppeared } from './tapGuard';

/**
 * How an overlay may be closed besides its own controls:
 * - `outside`: a tap beside the panel, Escape and the back button;
 * - `cancel`: Escape and the back button (an overlay with no outside to tap);
 * - `none`: only its own controls; Escape and the back button are ignored while it is on top.
 */
export type Dismiss = 'outside' | 'cancel' | 'none';

export type ModalOptions = {
  dismiss: Dismiss;
  /** Asked to close by a tap outside, Escape or the back button; the owner closes it. */
  onDismiss?: () => void;
  /** Where focus goes on opening; the dialog itself when not given. */
  initialFocus?: HTMLElement | null;
  /** It covers the whole window: what stands beside it is neither laid out nor painted while it is open. */
  covers?: boolean;
};

type Entry = {
  dialog: HTMLDialogElement;
  options: ModalOptions;
  returnTo: HTMLElement | null;
  covered: Element[];
  stopLayout: () => void;
};

const stack: Entry[] = [];
const listeners = new Set<(open: number) => void>();

/** Shows `dialog` as the newest overlay; the returned call closes it (once). */
export function openModal(dialog: HTMLDialogElement, options: ModalOptions): () => void {
  prune();
  const covered = options.covers ? beside(dialog) : [];
  const entry: Entry = { dialog, options, returnTo: focused(), covered, stopLayout: () => undefined };
  stack.push(entry);
  dialog.addEventListener('keydown', onKeyDown);
  dialog.addEventListener('cancel', onCancel);
  dialog.addEventListener('pointerdown', onPointerDown);
  dialog.addEventListener('click', onClick);
  // Covered first, so that the layout the focus move needs leaves the page behind out.
  covered.forEach((el) => el.setAttribute(COVERED, 'skipped'));
  // Once the overlay is on screen, what it covers is laid out in idle time, still unpainted,
  // so that closing the overlay has only to paint it.
  if (covered.length > 0) entry.stopLayout = afterPaintWhenIdle(() => covered.forEach((el) => el.setAttribute(COVERED, 'unpainted')));
  if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
  showFocused(dialog, options.initialFocus ?? dialog);
  markAppeared(dialog);
  // The guards come after the focus move: opening must not pass focus through one.
  const guards = addFocusGuards(dialog);
  notify();

  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    dialog.removeEventListener('keydown', onKeyDown);
    dialog.removeEventListener('cancel', onCancel);
    dialog.removeEventListener('pointerdown', onPointerDown);
    dialog.removeEventListener('click', onClick);
    guards.forEach((g) => g.remove());
    close(entry);
  };
}

/** The device's back button: the newest overlay takes the press. False when none is open. */
export function backToTopModal(): boolean {
  prune();
  const top = stack[stack.length - 1];
  if (!top) return false;
  if (top.options.dismiss !== 'none') top.options.onDismiss?.();
  return true;
}

/** Told the number of open overlays whenever it changes. */
export function onModalsChange(listener: (open: number) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Opens `dialog` with focus on `target`, in one move: the opening itself takes it there. */
function showFocused(dialog: HTMLDialogElement, target: HTMLElement) {
  if (!dialog.open) {
    const marked = target !== dialog && !target.hasAttribute('autofocus');
    if (marked) target.setAttribute('autofocus', '');
    dialog.showModal();
    if (marked) target.removeAttribute('autofocus');
  }
  if (document.activeElement !== target) target.focus();
}

// What a full-window overlay hides is marked, and the stylesheet skips it: neither laid out
// nor painted at first, then laid out but not painted.
const COVERED = 'data-covered';

/** The dialog's neighbours: the screen it belongs to, but other overlays. */
function beside(dialog: HTMLDialogElement): Element[] {
  return Array.from(dialog.parentElement?.children ?? []).filter((el) => el !== dialog && !(el instanceof HTMLDialogElement));
}

/** Uncovers what `entry` covered and no other open overlay still covers. */
function uncover(entry: Entry) {
  entry.stopLayout();
  for (const el of entry.covered) {
    if (!stack.some((other) => other.covered.includes(el))) el.removeAttribute(COVERED);
  }
}

function close(entry: Entry) {
  const at = stack.indexOf(entry);
  if (at < 0) return;
  stack.splice(at, 1);
  // Before focus goes back: a control in skipped content cannot take it.
  uncover(entry);
  // An overlay opened from this one (a dialog asked as a popup closes) returns focus
  // to where this one came from, not to a control that is going away.
  for (const above of stack.slice(at)) {
    if (!above.returnTo || entry.dialog.contains(above.returnTo)) above.returnTo = entry.returnTo;
  }
  const wasTop = at === stack.length;
  if (entry.dialog.open) entry.dialog.close();
  if (wasTop) {
    restoreFocus(entry.returnTo);
    // What the overlay uncovers is new under the finger that closed it.
    markAppeared(stack[stack.length - 1]?.dialog ?? document.body);
  }
  notify();
}

function restoreFocus(target: HTMLElement | null) {
  const top = stack[stack.length - 1];
  // The page behind stayed where the student left it: giving focus back must not scroll it.
  if (target?.isConnected && (!top || top.dialog.contains(target))) target.focus({ preventScroll: true });
  else top?.dialog.focus({ preventScroll: true });
}

function topEntry(dialog: EventTarget | null): Entry | null {
  const top = stack[stack.length - 1];
  return top && top.dialog === dialog ? top : null;
}

function dismiss(entry: Entry | null, allowed: readonly Dismiss[]) {
  if (entry && allowed.includes(entry.options.dismiss)) entry.options.onDismiss?.();
}

// Escape is handled here, and its default is prevented, so the browser never closes a
// dialog behind its owner's back (its close watcher may refuse a second cancel).
function onKeyDown(this: HTMLDialogElement, e: KeyboardEvent) {
  if (e.key !== 'Escape') return;
  e.preventDefault();
  e.stopPropagation();
  dismiss(topEntry(this), ['outside', 'cancel']);
}

function onCancel(e: Event) {
  e.preventDefault();
}

// A tap outside lands on the dialog itself, which fills the window around its panel; one
// that started inside the panel (a drag to select text) is not a tap outside.
let downOnBackdrop = false;
function onPointerDown(this: HTMLDialogElement, e: PointerEvent) {
  downOnBackdrop = e.target === this;
}
function onClick(this: HTMLDialogElement, e: MouseEvent) {
  const outside = e.target === this && downOnBackdrop;
  downOnBackdrop = false;
  if (outside) dismiss(topEntry(this), ['outside']);
}

// The page behind is inert, but Tab past the dialog's last control (a video frame's, too)
// would leave for the browser's own controls: a guard at each end sends focus round.
const TABBABLE = 'a[href], button, input, select, textarea, iframe, [tabindex]';

function addFocusGuards(dialog: HTMLDialogElement): HTMLElement[] {
  const guard = (to: 'first' | 'last') => {
    const el = document.createElement('span');
    el.className = 'focus-guard';
    el.tabIndex = 0;
    el.addEventListener('focus', () => {
      const items = tabbables(dialog);
      (to === 'first' ? items[0] : items[items.length - 1])?.focus();
      if (document.activeElement === el) dialog.focus();
    });
    return el;
  };
  const start = guard('last');
  const end = guard('first');
  dialog.prepend(start);
  dialog.append(end);
  return [start, end];
}

function tabbables(dialog: HTMLDialogElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => !el.classList.contains('focus-guard') && el.tabIndex >= 0 && !el.matches(':disabled') && el.getClientRects().length > 0,
  );
}

/** A dialog taken out of the document (its screen was left) is no longer open. */
function prune() {
  for (let i = stack.length - 1; i >= 0; i--) {
    const entry = stack[i]!;
    if (entry.dialog.isConnected) continue;
    stack.splice(i, 1);
    uncover(entry);
  }
}

function focused(): HTMLElement | null {
  const el = document.activeElement;
  return el instanceof HTMLElement && el !== document.body ? el : null;
}

function notify() {
  const open = stack.length;
  listeners.forEach((l) => l(open));
}
