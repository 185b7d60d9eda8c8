import type { ComponentChildren } from 'preact';
import { Popup } from './Popup';

type Props = { open: boolean; title: string; onClose: () => void; children: ComponentChildren };

/** The slide-in panel of a screen; a tap beside it, Escape or the back button closes it. */
export function SidePanel({ open, title, onClose, children }: Props) {
  return (
    <Popup open={open} label={title} onOutside={onClose} class="side-panel-screen">
      <nav class="side-panel" aria-label={title}>
        <div class="side-panel-head">
          <h2>{title}</h2>
          <button type="button" class="icon-button" aria-label="Close menu" onClick={onClose}>
            ✕
          </button>
        </div>
        {children}
      </nav>
    </Popup>
  );
}
