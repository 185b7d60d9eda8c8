/*
 * Turns the phrases found in served markup into toggle buttons and reports which are picked. A
 * phrase has no id of its own: its index in the list from phrasesIn identifies it, so the drawing
 * effect and the click or key path must both use that list. Toggling changes no markup directly;
 * it sends a new answer up, and the render that follows marks the phrases.
 */
import { useLayoutEffect, useRef } from 'preact/hooks';
import { togglePhrase, type HotTextAnswer, type HotTextShown } from '../../../questions/types/hotText/hotText';
import { htmlProps } from '../../../ui/safeHtml';
import type { SectionProps, TypeView } from '../handler';
import './hotText.css';

/** The phrases of this section only, passage first, in document order. */
const phrasesIn = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('#desc1 .highlight, #question1 .highlight')];

function HotTextSection({ shown, answer, onAnswer }: SectionProps<HotTextShown, HotTextAnswer>) {
  const root = useRef<HTMLDivElement>(null);

  // The phrases sit in the served markup: they become buttons, marked as the answer says.
  useLayoutEffect(() => {
    // No dependency list is given, so this runs after each render and before paint; a changed
    // answer or newly set markup is marked at once.
    phrasesIn(root.current!).forEach((el, i) => {
      const on = answer.some((p) => p.at === i);
      el.tabIndex = 0;
      el.setAttribute('role', 'button');
      el.setAttribute('aria-pressed', String(on));
      el.classList.toggle('selected', on);
    });
  });

  const toggle = (target: EventTarget | null) => {
    // The event may start on an element nested inside a phrase, hence the search upwards; outside
    // any phrase the index is -1 and nothing is sent.
    const phrase = (target as Element | null)?.closest<HTMLElement>('.highlight');
    const at = phrase ? phrasesIn(root.current!).indexOf(phrase) : -1;
    if (at >= 0) onAnswer(togglePhrase(answer, at, phrase!.textContent ?? ''));
  };

  return (
    <div
      ref={root}
      class="hot-text"
      onClick={(e) => toggle(e.target)}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        if (!(e.target as Element).closest('.highlight')) return;
        // Keeps Space on a phrase from scrolling the page.
        e.preventDefault();
        toggle(e.target);
      }}
    >
      <div id="title1">
        <br />
      </div>
      <div id="desc1" class="question-description" {...htmlProps(shown.descp)} />
      <br />
      <div id="question1" class="question-text" {...htmlProps(shown.question)} />
    </div>
  );
}

export const hotTextView: TypeView<HotTextShown, HotTextAnswer, 'nonePicked'> = {
  Section: HotTextSection,
  alert: () => 'pls provide your answers',
};
