/*
 * Shows a two-picture introduction driven by a single flag. "Next" sets the flag, and both "Skip"
 * and "Get Started" leave by fully loading the state and grade screen.
 */
import { useState } from 'preact/hooks';
import type { Screen, ScreenContext } from './screen';
/**
 * Plain paths rather than imported assets, so the image files must be reachable under these exact
 * names.
 */
const tour1 = 'img/1.png';
const tour2 = 'img/2.png';

function TourView({ ctx }: { ctx: ScreenContext }) {
  // Goes from false to true only; the second picture offers no way back to the first.
  const [second, setSecond] = useState(false);
  const start = () => ctx.nav.fullLoad('selectstate');
  return (
    <main class="tour">
      <h1 class="visually-hidden">Tarvel Marnow</h1>
      <div class="tour-picture">
        <img src={second ? tour2 : tour1} alt={second ? 'Pick a lesson and practise' : 'Welcome to Tarvel Marnow'} />
      </div>
      <footer class="tour-footer">
        {!second && (
          <div class="tour-row">
            <button type="button" onClick={start}>
              Skip
            </button>
            <button type="button" onClick={() => setSecond(true)}>
              Next
            </button>
          </div>
        )}
        {second && (
          <button type="button" class="wide" onClick={start}>
            Get Started
          </button>
        )}
      </footer>
    </main>
  );
}

export const tourScreen: Screen = { pageName: 'instructions', pageId: 'instructions', view: TourView };
