/*
 * Draws one tile for math and one for ELA from the topic counts, and a tap reports the tile's page
 * name to the parent.
 */
import type { TopicCounts } from './replies';
import { countLine } from './texts';

type Props = { counts: TopicCounts; onOpen: (pageName: 'math-topic' | 'ela-topic') => void };

export function SkillsMastery({ counts, onOpen }: Props) {
  // The const assertion keeps each `to` a literal type, which onOpen requires; a plain string
  // would not compile. The heading also gives the CSS class, MATH becoming `tile math`.
  const tiles = [
    { to: 'math-topic', heading: 'MATH', domains: counts.mathDomains, standards: counts.mathStandards },
    { to: 'ela-topic', heading: 'ELA', domains: counts.elaDomains, standards: counts.elaStandards },
  ] as const;
  return (
    <section id="fourth_widget" class="widget skills-mastery">
      <h2>SKILLS MASTERY</h2>
      <div class="tile-row">
        {tiles.map((t) => (
          <button key={t.to} type="button" class={`tile ${t.heading.toLowerCase()}`} onClick={() => onOpen(t.to)}>
            <span class="tile-heading">{t.heading}</span>
            <span class="tile-line">{countLine(t.domains, 'Domains')}</span>
            <span class="tile-line">{countLine(t.standards, 'Standards')}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
