import type { PlayScreen } from '../../questions/types/contract';
import type { TypeName } from '../../questions/types/names';
import { singleChoice } from '../../questions/types/singleChoice/singleChoice';
import { handler, type Handler } from './handler';
import { singleChoiceView } from './singleChoice/SingleChoiceView';

/** Every question type the app plays, by its type string. */
export const HANDLERS = {
  'Multiple Choice - Single Answer': handler(singleChoice, singleChoiceView),
} satisfies { [N in TypeName]: Handler<N> };

export const ALL_HANDLERS: readonly Handler[] = Object.values(HANDLERS);

/** The handlers of the types a screen has a section for. */
export function handlersOn(screen: PlayScreen, handlers: readonly Handler[] = ALL_HANDLERS): ReadonlyMap<string, Handler> {
  return new Map(handlers.filter((h) => h.onScreen(screen)).map((h) => [h.typeid, h]));
}
