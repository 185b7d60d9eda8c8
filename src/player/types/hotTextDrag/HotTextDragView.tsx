/*
 * Shows a list of tiles that the student drags into order, with the drag kit reporting each move
 * as a pair of positions. A move updates the order held in a ref and then goes to the parent,
 * whose next render draws the tiles anew.
 */
import { useRef } from 'preact/hooks';
import { moveTile, type HotTextDragAnswer, type HotTextDragShown } from '../../../questions/types/hotTextDrag/hotTextDrag';
import { useDragKit } from '../../../ui/dnd/useDragKit';
import { htmlProps } from '../../../ui/safeHtml';
import type { SectionProps, TypeView } from '../handler';
import '../hotText/hotText.css';
import './hotTextDrag.css';

/**
 * The answer lists indexes into shown.tiles in screen order: [2, 0, 1] draws shown.tiles[2] first.
 * The tile number is also the key, so a move shifts existing elements.
 */
function HotTextDragSection({ shown, answer, onAnswer }: SectionProps<HotTextDragShown, HotTextDragAnswer>) {
  const area = useRef<HTMLDivElement>(null);
  // Moves come one by one from the kit; each starts from the order the one before left.
  const order = useRef(answer);
  // Each render takes the parent's answer again, so an order changed from outside replaces the one
  // kept here.
  order.current = answer;
  const ready = useDragKit(area, 'sort', shown, {
    onSort: (from, to) => {
      order.current = moveTile(order.current, from, to);
      onAnswer(order.current);
    },
  });
  return (
    <div class="hot-text-drag drag-area" ref={area} aria-busy={!ready}>
      <div id="title2">
        <br />
      </div>
      <div id="desc2" class="question-description" {...htmlProps(shown.descp)} />
      <br />
      <div id="question2" class="question-text" {...htmlProps(shown.question)} />
      <br />
      <div id="sortable" role="group" aria-label="Items to put in order">
        {answer.map((tile) => (
          <div key={tile} id={`dragdiv${tile}`} class="sort-tile" data-dnd-tile={tile}>
            <div {...htmlProps(shown.tiles[tile])} />
          </div>
        ))}
      </div>
    </div>
  );
}

export const hotTextDragView: TypeView<HotTextDragShown, HotTextDragAnswer, never> = {
  Section: HotTextDragSection,
  // The order on the screen is always an answer.
  alert: () => null,
};
