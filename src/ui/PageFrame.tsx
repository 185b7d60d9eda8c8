import type { ComponentChildren } from 'preact';
import { HomeIcon } from './icons';

/** What the header's leading control does: open the screen's side panel, or go back. */
export type HeaderLead =
  | { kind: 'menu'; label: string; onOpen: () => void }
  | { kind: 'back'; label?: string; onBack: () => void }
  | { kind: 'home'; label: string; onHome: () => void };

type Props = {
  /** The screen's own class, on the frame's root. */
  class: string;
  /** The header's title; it is the screen's one top heading. */
  title: ComponentChildren;
  lead?: HeaderLead;
  /** Controls at the header's end (search, log-in...). */
  actions?: ComponentChildren;
  /** Overlays that belong to the screen (side panel, popups), outside the scrolling body. */
  overlays?: ComponentChildren;
  footer?: ComponentChildren;
  footerClass?: string;
  children?: ComponentChildren;
};

/** Every screen's frame: a fixed header, the body, and an optional fixed footer (both scroll on a short window). */
export function PageFrame(props: Props) {
  const { lead } = props;
  return (
    <div class={`page-frame ${props.class}`}>
      <header class="page-header fixed">
        {lead?.kind === 'back' && (
          <button type="button" class="header-back" aria-label={lead.label ?? 'Back'} onClick={lead.onBack}>
            <span aria-hidden="true">‹</span>
          </button>
        )}
        {lead?.kind === 'home' && (
          <button type="button" class="header-home icon-button" aria-label={lead.label} onClick={lead.onHome}>
            <HomeIcon />
          </button>
        )}
        {lead?.kind === 'menu' ? (
          // The title is part of the menu control, so the whole left of the header opens the panel.
          <h1>
            <button type="button" class="header-menu" aria-label={lead.label} onClick={lead.onOpen}>
              <span aria-hidden="true">☰</span> {props.title}
            </button>
          </h1>
        ) : (
          <h1>{props.title}</h1>
        )}
        {props.actions}
      </header>
      {props.overlays}
      <main class="page-body">{props.children}</main>
      {props.footer !== undefined && <footer class={`page-footer fixed ${props.footerClass ?? ''}`.trim()}>{props.footer}</footer>}
    </div>
  );
}
