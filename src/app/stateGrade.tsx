/*
 * Lets the student choose a state from a list and a grade from a carousel, both preset from the
 * store. The choices live in component state until "go" writes them both. With a state chosen "go"
 * then loads the dashboard, otherwise it asks for one and stays.
 */
import { useState } from 'preact/hooks';
import { installBackMap } from './backMap';
import { usePageEvent } from './hooks';
import { KEYS } from './keys';
import type { Screen, ScreenContext } from './screen';
import { GRADES, STATES, carouselStart } from './states';
import { Carousel } from '../ui/Carousel';
import { GradePicture } from '../ui/GradePicture';
import mapPicture from '../assets/map.svg';

/**
 * Built in the order of `GRADES`, so a slide's index is also the index of its grade.
 */
const SLIDES = GRADES.map((g) => ({ key: String(g), label: `Grade ${g}`, content: <GradePicture grade={g} /> }));

function StateGradeView({ ctx }: { ctx: ScreenContext }) {
  const { store } = ctx;
  // A stored text that is no known code, such as "null", becomes the empty value, which selects
  // the placeholder.
  const [state, setState] = useState(() => {
    const stored = store.get(KEYS.state);
    return STATES.some(([code]) => code === stored) ? (stored ?? '') : '';
  });
  const [slide, setSlide] = useState(() => carouselStart(store.get(KEYS.grade)));

  usePageEvent(ctx, 'create', () => {
    // Only a root screen installs the map.
    if (ctx.isRoot) installBackMap(ctx.nav, ctx.bridge);
  });

  const go = () => {
    const chosen = state === '' ? null : state;
    // Both keys are written before the state is checked, so the shown grade is kept even when the
    // alert appears; a missing state is stored as the text "null".
    store.set(KEYS.state, chosen);
    store.set(KEYS.grade, String(GRADES[slide] ?? 4));
    if (chosen === null) void ctx.bridge.plainAlert('please select your state');
    else ctx.nav.fullLoad('index');
  };

  // The placeholder exists only while no state is chosen, so a choice can be changed but not taken
  // back.
  return (
    <main class="select-state">
      <h1 class="visually-hidden">Your state and grade</h1>
      <label class="field">
        <span>Your state</span>
        <select value={state} onChange={(e) => setState(e.currentTarget.value)}>
          {state === '' && (
            <option value="" disabled hidden>
              Choose your state
            </option>
          )}
          {STATES.map(([code, name]) => (
            <option key={code} value={code}>
              {name}
            </option>
          ))}
        </select>
      </label>
      <img class="map" src={mapPicture} alt="" />
      <Carousel label="Grade" slides={SLIDES} index={slide} onMove={setSlide} />
      <button type="button" class="go wide" onClick={go}>
        go
      </button>
    </main>
  );
}

export const stateGradeScreen: Screen = { pageName: 'selectstate', pageId: 'selectstate', view: StateGradeView };
