/*
 * Offers the math and ELA practice tiles under a title supplied by the caller, and reports the
 * page name of the tapped one.
 */
import elaPicture from './pictures/practice-ela.svg';
import mathPicture from './pictures/practice-math.svg';

/**
 * `tilesReady` only adds the picture and the "Practice Now" text; the tiles and their headings are
 * there, and can be tapped, before that.
 */
type Props = { title: string; tilesReady: boolean; onOpen: (pageName: 'ptcat' | 'ptcat_ela') => void };

/**
 * `as const` keeps each `to` a literal type, which is what lets it be passed to `onOpen`.
 */
const TILES = [
  { to: 'ptcat', heading: 'MATH', picture: mathPicture, colour: 'orange' },
  { to: 'ptcat_ela', heading: 'ELA', picture: elaPicture, colour: 'violet' },
] as const;

export function PracticeWidget({ title, tilesReady, onOpen }: Props) {
  return (
    <section class="widget practice">
      <h2 id="practice_widget_title">{title}</h2>
      <div class="tile-row">
        {TILES.map((t) => (
          // One button per tile: a tap anywhere on it is one move.
          <button key={t.to} type="button" class={`tile practice-tile ${t.colour}`} onClick={() => onOpen(t.to)}>
            <span class="tile-heading">{t.heading}</span>
            {tilesReady && (
              <>
                <img src={t.picture} alt="" />
                <span class="practice-now">Practice Now</span>
              </>
            )}
          </button>
        ))}
      </div>
    </section>
  );
}
