import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { afterPaintWhenIdle } from '../ui/schedule';
import type { Asked } from './types/handler';

/**
 * The question the screen draws. One that arrives together with a verdict (the next
 * question, to wait behind the feedback) is drawn once the verdict has been painted, in
 * idle time, so that "Next" costs the verdict alone; closing the feedback draws it at once.
 */
export function useShownQuestion(asked: Asked | null, feedbackOpen: boolean): Asked | null {
  const drawn = useRef(asked);
  const [releasedAt, setReleasedAt] = useState<number | null>(null);
  const before = drawn.current;
  const held = feedbackOpen && asked !== null && before !== null && asked.at !== before.at && asked.at !== releasedAt;
  useLayoutEffect(() => {
    if (!held || !asked) return;
    return afterPaintWhenIdle(() => setReleasedAt(asked.at));
  }, [held, asked?.at]);
  const shown = held ? before : asked;
  drawn.current = shown;
  return shown;
}
