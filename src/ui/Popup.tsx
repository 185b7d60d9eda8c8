import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';

type Props = {
  open: boolean;
  id?: string;
  label: string;
  /** Given, a tap outside the panel (or Escape) asks to close. */
  onOutside?: () => void;
  /** Reported once the popup has closed, after a render without it. */
  onClosed?: () => void;
  fullWindow?: boolean;
  children: ComponentChildren;
};

/** A modal panel over the screen. Focus moves into it and back when it closes. */
export function Popup({ open, id, label, onOutside, onClosed, fullWindow = false, children }: Props) {
  const panel = useRef<HTMLDivElement>(null);
  const wasOpen = useRef(false);
  const returnTo = useRef<Element | null>(null);

  useEffect(() => {
    if (open && !wasOpen.current) {
      returnTo.current = document.activeElement;
      panel.current?.focus();
    }
    if (!open && wasOpen.current) {
      (returnTo.current as HTMLElement | null)?.focus?.();
      onClosed?.();
    }
    wasOpen.current = open;
  }, [open]);

  if (!open) return null;
  return (
    <div
      class={`popup-screen${fullWindow ? ' popup-full' : ''}`}
      onClick={(e) => {
        if (e.target === e.currentTarget) onOutside?.();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Escape') onOutside?.();
        if (e.key === 'Tab' && panel.current) keepFocusIn(panel.current, e);
      }}
    >
      <div class="popup" id={id} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} ref={panel}>
        {children}
      </div>
    </div>
  );
}

const FOCUSABLE = 'button, [href], input, select, textarea, iframe, [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab stay inside the open panel, as in any modal. */
function keepFocusIn(panel: HTMLElement, e: KeyboardEvent) {
  const items = Array.from(panel.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => !el.closest('[hidden]'));
  const first = items[0];
  const last = items[items.length - 1];
  if (!first || !last) return e.preventDefault();
  const at = document.activeElement;
  if (e.shiftKey && (at === first || at === panel)) {
    last.focus();
    e.preventDefault();
  } else if (!e.shiftKey && at === last) {
    first.focus();
    e.preventDefault();
  }
}
