import type { PlayScreen } from '../../questions/types/contract';
import type { TypeName } from '../../questions/types/names';
import { dragDrop } from '../../questions/types/dragDrop/dragDrop';
import { grid } from '../../questions/types/grid/grid';
import { dropDown } from '../../questions/types/dropDown/dropDown';
import { extendedResponse } from '../../questions/types/extendedResponse/extendedResponse';
import { multipleChoice } from '../../questions/types/multipleChoice/multipleChoice';
import { numeric } from '../../questions/types/numeric/numeric';
import { singleChoice } from '../../questions/types/singleChoice/singleChoice';
import { dropDownView } from './dropDown/DropDownView';
import { extendedResponseView } from './extendedResponse/ExtendedResponseView';
import { handler, type Handler } from './handler';
import { dragDropView } from './dragDrop/DragDropView';
import { gridView } from './grid/GridView';
import { multipleChoiceView } from './multipleChoice/MultipleChoiceView';
import { numericView } from './numeric/NumericView';
import { singleChoiceView } from './singleChoice/SingleChoiceView';

/** Every question type the app plays, by its type string. */
export const HANDLERS = {
  'Multiple Choice - Single Answer': handler(singleChoice, singleChoiceView),
  'Multiple Choice - Multiple Answers': handler(multipleChoice, multipleChoiceView),
  'Numeric Answer': handler(numeric, numericView),
  'Extended Constructed Response': handler(extendedResponse, extendedResponseView),
  'Drop-Down - Equation Completion': handler(dropDown, dropDownView),
  'Drag & Drop': handler(dragDrop, dragDropView),
  Grid: handler(grid, gridView),
} satisfies { [N in TypeName]: Handler<N> };

export const ALL_HANDLERS: readonly Handler[] = Object.values(HANDLERS);

/** The handlers of the types a screen has a section for. */
export function handlersOn(screen: PlayScreen, handlers: readonly Handler[] = ALL_HANDLERS): ReadonlyMap<string, Handler> {
  return new Map(handlers.filter((h) => h.onScreen(screen)).map((h) => [h.typeid, h]));
}
