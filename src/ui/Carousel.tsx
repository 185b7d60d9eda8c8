/*
 * Draws one slide out of a list between two arrow buttons. It keeps no position itself: a click
 * reports the wanted index through onMove, and the slide changes when the parent passes that index
 * back.
 */
import type { ComponentChildren } from 'preact';

type Props = {
  label: string;
  slides: readonly { key: string; label: string; content: ComponentChildren }[];
  index: number;
  onMove: (index: number) => void;
};

/** Shows one slide; the controls wrap around and nothing advances by itself. */
export function Carousel({ label, slides, index, onMove }: Props) {
  const count = slides.length;
  // Undefined when index is outside slides; the optional chaining below then draws an empty slide
  // instead of throwing.
  const shown = slides[index];
  return (
    <div class="carousel" role="group" aria-roledescription="carousel" aria-label={label}>
      <button type="button" class="carousel-control left" aria-label="Previous" onClick={() => onMove((index + count - 1) % count)}>
        ‹
      </button>
      <div class="carousel-slide" aria-live="polite" aria-label={shown?.label}>
        {shown?.content}
      </div>
      <button type="button" class="carousel-control right" aria-label="Next" onClick={() => onMove((index + 1) % count)}>
        ›
      </button>
      <ol class="carousel-indicators" aria-hidden="true">
        {slides.map((s, i) => (
          <li key={s.key} class={i === index ? 'active' : ''} />
        ))}
      </ol>
    </div>
  );
}
