import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { openModal } from './modal';

type Props = {
  open: boolean;
  id?: string;
  label: string;
  /**
   * Given, a tap outside the panel, Escape or the back button asks to close; without it
   * only the popup's own controls close it.
   */
  onOutside?: () => void;
  /** Given instead, Escape and the back button ask to close, but a tap outside does not. */
  onCancel?: () => void;
  /** Reported once the popup has closed, after a render without it. */
  onClosed?: () => void;
  /** Covers the whole window, so there is no outside to tap, and the screen behind is not drawn. */
  fullWindow?: boolean;
  /** A selector inside the popup for the control that takes focus on opening; else the popup itself. */
  initialFocus?: string;
  /** Extra class of the window around the panel (a side panel slides in from the edge). */
  class?: string;
  children: ComponentChildren;
};

/** A modal panel over the screen. Focus moves into it and back when it closes. */
export function Popup(props: Props) {
  const wasOpen = useRef(false);
  useEffect(() => {
    if (!props.open && wasOpen.current) props.onClosed?.();
    wasOpen.current = props.open;
  }, [props.open]);
  return props.open ? <OpenPopup {...props} /> : null;
}

function OpenPopup({ id, label, onOutside, onCancel, fullWindow = false, initialFocus, class: extra, children }: Props) {
  const dialog = useRef<HTMLDialogElement>(null);
  // The latest handler, so a re-render with a new closure is what a dismissal calls.
  const dismissed = useRef(onOutside ?? onCancel);
  dismissed.current = onOutside ?? onCancel;
  const dismiss = onOutside ? 'outside' : onCancel ? 'cancel' : 'none';

  useLayoutEffect(() => {
    const el = dialog.current;
    if (!el) return;
    const first = initialFocus ? el.querySelector<HTMLElement>(initialFocus) : null;
    return openModal(el, { dismiss, onDismiss: () => dismissed.current?.(), initialFocus: first, covers: fullWindow });
  }, []);

  const classes = ['popup-screen', fullWindow ? 'popup-full' : '', extra ?? ''].filter(Boolean).join(' ');
  return (
    <dialog class={classes} aria-label={label} ref={dialog}>
      <div class="popup" id={id}>
        {children}
      </div>
    </dialog>
  );
}
