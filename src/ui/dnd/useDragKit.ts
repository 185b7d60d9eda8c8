import type { RefObject } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { DragKit, DragMode } from './dragKit';

export type DragHandlers = {
  onDrop?: (tile: number, box: number) => void;
  onSort?: (from: number, to: number) => void;
};

/**
 * Binds the drag kit to `area` once its code has arrived: the kit is fetched only when a
 * drag question is shown. `ready` is false until then, so the view can say it is coming.
 * A new `round` (the next question) gets a fresh kit; handlers are read when they fire.
 */
export function useDragKit(area: RefObject<HTMLElement | null>, mode: DragMode, round: unknown, handlers: DragHandlers) {
  const [ready, setReady] = useState(false);
  const kit = useRef<DragKit | null>(null);
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    let live = true;
    void import('./dragKit').then(({ createDragKit }) => {
      if (!live || !area.current) return;
      kit.current = createDragKit({
        area: area.current,
        mode,
        onDrop: (tile, box) => latest.current.onDrop?.(tile, box),
        onSort: (from, to) => latest.current.onSort?.(from, to),
      });
      setReady(true);
    });
    return () => {
      live = false;
      kit.current?.destroy();
      kit.current = null;
      setReady(false);
    };
  }, [area, mode, round]);

  // After each render the kit marks new state (placed tiles, filled boxes) and re-snaps.
  useEffect(() => kit.current?.relayout());

  return ready;
}
