import { useRef } from 'preact/hooks';
import type { DragDropAnswer, DragDropShown } from '../../../questions/types/dragDrop/dragDrop';
import { useDragKit } from '../../../ui/dnd/useDragKit';
import { htmlProps, plainText } from '../../../ui/safeHtml';
import type { SectionProps, TypeView } from '../handler';
import './dragDrop.css';

// The SBAC screens number the same parts of the section otherwise.
const IDS = {
  own: { title: 'title6', descp: 'descp6', question: 'question6' },
  sbac: { title: 'title11', descp: 'desc11', question: 'question11' },
};

function DragDropSection({ shown, answer, screen, onAnswer }: SectionProps<DragDropShown, DragDropAnswer>) {
  const area = useRef<HTMLDivElement>(null);
  // Drops come one by one from the kit; each adds to what was dropped before it.
  const placements = useRef(answer.placements);
  // A verdict clears the answer: the tiles go back to a fresh tray.
  const round = useRef(0);
  if (answer.placements.length === 0 && placements.current.length > 0) round.current += 1;
  placements.current = answer.placements;
  const ready = useDragKit(area, 'place', `${round.current}`, {
    onDrop: (tile, box) => {
      placements.current = [...placements.current, { tile, box }];
      onAnswer({ placements: placements.current });
    },
  });
  const ids = screen.family === 'sbac' ? IDS.sbac : IDS.own;
  // On the SBAC ELA screen a tile shows its words without their markup.
  const plainTiles = screen.family === 'sbac' && screen.subject === 'ela';
  return (
    <>
      <div id={ids.title} class="question-title" {...htmlProps(shown.title)} />
      <div id={ids.descp} class="question-description" {...htmlProps(shown.descp)} />
      <div id={ids.question} class="question-text" {...htmlProps(shown.question)} />
      <br />
      <div key={round.current} id="drdp1" class="drag-area" ref={area} aria-busy={!ready}>
        <div id="dragfrom" class="tile-tray" role="group" aria-label="Tiles">
          {shown.tiles.map((tile, i) => (
            <div key={i} id={`dragdiv${i}`} class="drag-tile" data-dnd-tile={i}>
              {plainTiles ? plainText(tile) : <div {...htmlProps(tile)} />}
            </div>
          ))}
        </div>
        <br />
        <div id="drophere" class="box-area" role="group" aria-label="Boxes">
          {Array.from({ length: shown.boxes }, (_, k) => (
            <div key={k} id={`dropdiv${k}`} class="dropclass" data-dnd-box={k}>
              {'\u00a0'}
            </div>
          ))}
        </div>
      </div>
    </>
  );
}

export const dragDropView: TypeView<DragDropShown, DragDropAnswer, 'noDrop'> = {
  Section: DragDropSection,
  // Next before any drop does nothing at all.
  alert: () => null,
};
