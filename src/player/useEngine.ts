import { useState } from 'preact/hooks';
import { INITIAL, step, type Effect, type EngineRules, type EngineState, type Intent } from './engine';

export type Dispatch = (intent: Intent) => void;

/** Runs one effect; an effect that waits for the student hands its end back as an intent. */
export type RunEffect = (effect: Effect, dispatch: Dispatch) => void;

/** The engine on a screen: each intent steps the state, then its effects run in order. */
export function useEngine(rules: EngineRules, run: RunEffect): [EngineState, Dispatch] {
  const [state, setState] = useState<EngineState>(INITIAL);
  const [dispatch] = useState(() => {
    // Taps act on the latest state, not on a render's copy: a second tap in the
    // same turn sees what the first one did.
    let latest = INITIAL;
    const dispatch: Dispatch = (intent) => {
      const { state: next, effects } = step(latest, intent, rules);
      if (next !== latest) {
        latest = next;
        setState(next);
      }
      for (const effect of effects) run(effect, dispatch);
    };
    return dispatch;
  });
  return [state, dispatch];
}
