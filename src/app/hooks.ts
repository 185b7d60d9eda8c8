import { useRef } from 'preact/hooks';
import type { PageEvent, ScreenContext } from './screen';

/** Registers `run` for one page event of this build; later renders add nothing. */
export function usePageEvent(ctx: ScreenContext, event: PageEvent, run: () => void): void {
  const done = useRef(false);
  if (done.current) return;
  done.current = true;
  ctx.onPage(event, run);
}
