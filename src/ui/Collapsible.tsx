import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';

type Props = { heading: string; initiallyOpen?: boolean; children: ComponentChildren };

let nextId = 0;

export function Collapsible({ heading, initiallyOpen = false, children }: Props) {
  const [open, setOpen] = useState(initiallyOpen);
  const [bodyId] = useState(() => `group-${++nextId}`);
  return (
    <section class="collapsible">
      <h3 class="collapsible-heading">
        <button type="button" aria-expanded={open} aria-controls={bodyId} onClick={() => setOpen(!open)}>
          <span aria-hidden="true">{open ? '−' : '+'}</span> {heading}
        </button>
      </h3>
      <div id={bodyId} class="collapsible-body" hidden={!open}>
        {children}
      </div>
    </section>
  );
}
