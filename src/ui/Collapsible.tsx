import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';

type Props = {
  heading: string;
  /** The heading's level in its screen's outline: 2 on a screen, 3 under a side panel's title. */
  level?: 2 | 3;
  initiallyOpen?: boolean;
  /** How the heading shows its state: a plus or minus sign, or an arrow down or up. */
  marker?: 'sign' | 'arrow';
  children: ComponentChildren;
};

const MARKERS = { sign: ['+', '−'], arrow: ['▼', '▲'] } as const;

let nextId = 0;

export function Collapsible({ heading, level = 3, initiallyOpen = false, marker = 'sign', children }: Props) {
  const [open, setOpen] = useState(initiallyOpen);
  const [bodyId] = useState(() => `group-${++nextId}`);
  const Heading = level === 2 ? 'h2' : 'h3';
  return (
    <section class="collapsible">
      <Heading class="collapsible-heading">
        <button type="button" aria-expanded={open} aria-controls={bodyId} onClick={() => setOpen(!open)}>
          <span aria-hidden="true">{MARKERS[marker][open ? 1 : 0]}</span> {heading}
        </button>
      </Heading>
      <div id={bodyId} class="collapsible-body" hidden={!open}>
        {children}
      </div>
    </section>
  );
}
