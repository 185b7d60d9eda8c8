import { useLayoutEffect, useRef } from 'preact/hooks';
import { dropCopy, type MathDragDropAnswer, type MathDragDropShown } from '../../../questions/types/mathDragDrop/mathDragDrop';
import { useDragKit } from '../../../ui/dnd/useDragKit';
import { htmlProps } from '../../../ui/safeHtml';
import type { SectionProps, TypeView } from '../handler';
import './mathDragDrop.css';

function MathDragDropSection({ shown, answer, onAnswer }: SectionProps<MathDragDropShown, MathDragDropAnswer>) {
  const area = useRef<HTMLDivElement>(null);
  const sentence = useRef<HTMLDivElement>(null);
  // Drops come one by one from the kit; each adds to what was dropped before it.
  const boxes = useRef(answer);
  boxes.current = answer;

  // The boxes sit in the served sentence: they become the kit's targets, and each shows
  // its copies in the order dropped. The boxes themselves stay, so the focus does too.
  useLayoutEffect(() => {
    sentence.current!.querySelectorAll<HTMLElement>('div.box').forEach((box, k) => {
      box.dataset.dndBox = String(k);
      box.querySelectorAll(':scope > .dropped').forEach((copy) => copy.remove());
      for (const tile of answer[k] ?? []) {
        const copy = document.createElement('div');
        copy.className = 'dropped';
        copy.dataset.tile = String(tile);
        copy.textContent = shown.tiles[tile] ?? '';
        box.append(copy);
      }
    });
  });

  const ready = useDragKit(area, 'copy', shown, {
    onDrop: (tile, box) => {
      boxes.current = dropCopy(boxes.current, tile, box);
      onAnswer(boxes.current);
    },
  });

  return (
    <div class="math-drag-drop drag-area" ref={area} aria-busy={!ready}>
      <div id="title13" {...htmlProps(shown.title)} />
      <div id="desc13" class="question-description" {...htmlProps(shown.descp)} />
      <div id="question13" class="question-text" {...htmlProps(shown.question)} />
      <br />
      <div id="options" role="group" aria-label="Tiles">
        {shown.tiles.map((tile, j) => (
          <div key={j} id={`mathdragdiv${j}`} class="math-tile" data-dnd-tile={j}>
            {tile}
          </div>
        ))}
      </div>
      <div id="math-drdp1">
        <div id="inline-text" ref={sentence} {...htmlProps(shown.sentence)} />
      </div>
    </div>
  );
}

export const mathDragDropView: TypeView<MathDragDropShown, MathDragDropAnswer, 'emptyBox'> = {
  Section: MathDragDropSection,
  alert: () => 'Please drag your answer',
};
