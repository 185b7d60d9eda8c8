import { whenIdle } from './schedule';
import { sanitizeHtml } from './safeHtml';

/**
 * Cleans fragments that are about to be drawn into the sanitiser's cache, a few at a time
 * in idle time, so that drawing them later parses nothing. `fragments` is asked for them
 * in idle time too. The returned call stops what is left.
 */
export function cleanAhead(fragments: () => readonly string[]): () => void {
  let list: readonly string[] | null = null;
  let at = 0;
  const work = (timeLeft: () => number) => {
    list ??= fragments();
    // One at least: an idle callback that came at its time-out has no time left to give.
    do {
      if (at < list.length) sanitizeHtml(list[at++]);
    } while (at < list.length && timeLeft() > 1);
    if (at < list.length) cancel = whenIdle(work);
  };
  let cancel = whenIdle(work);
  return () => cancel();
}
