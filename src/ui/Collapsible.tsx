import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';

type Props = {
  heading: string;
  /** The heading's level in its screen's outline: 2 on a screen, 3 under a side panel's title. */
  level?: 2 | 3;
  initiallyOpen?: boolean;
  children: ComponentChildren;
};

let nextId = 0;

export function Collapsible({ heading, level = 3, initiallyOpen = false, children }: Props) {
  const [open, setOpen] = useState(initiallyOpen);
  const [bodyId] = useState(() => `group-${++nextId}`);
  const Heading = level === 2 ? 'h2' : 'h3';
  return (
    <section class="collapsible">
      <Heading class="collapsible-heading">
        <button type="button" aria-expanded={open} aria-controls={bodyId} onClick={() => setOpen(!open)}>
          <span aria-hidden="true">{open ? '−' : '+'}</span> {heading}
        </button>
      </Heading>
      <div id={bodyId} class="collapsible-body" hidden={!open}>
        {children}
      </div>
    </section>
  );
}
