/*
 * Joins the logic of each question type to its view and registers the pair under the type string.
 * The satisfies clause makes the compiler demand an entry for each TypeName and refuse a key that
 * is not one, while each entry keeps its own exact type. From this table comes a plain list, and
 * from the list a lookup by typeid for one screen. A new type therefore needs its name in TypeName
 * and its pair here, and the rest follows.
 */
import type { PlayScreen } from '../../questions/types/contract';
import type { TypeName } from '../../questions/types/names';
import { dragDrop } from '../../questions/types/dragDrop/dragDrop';
import { grid } from '../../questions/types/grid/grid';
import { dropDown } from '../../questions/types/dropDown/dropDown';
import { extendedResponse } from '../../questions/types/extendedResponse/extendedResponse';
import { hotText } from '../../questions/types/hotText/hotText';
import { hotTextDrag } from '../../questions/types/hotTextDrag/hotTextDrag';
import { inlineMultiple } from '../../questions/types/inlineMultiple/inlineMultiple';
import { inlineSingle } from '../../questions/types/inlineSingle/inlineSingle';
import { mathDragDrop } from '../../questions/types/mathDragDrop/mathDragDrop';
import { multipleChoice } from '../../questions/types/multipleChoice/multipleChoice';
import { numeric } from '../../questions/types/numeric/numeric';
import { selectHighlight } from '../../questions/types/selectHighlight/selectHighlight';
import { singleChoice } from '../../questions/types/singleChoice/singleChoice';
import { tableFill } from '../../questions/types/tableFill/tableFill';
import { dropDownView } from './dropDown/DropDownView';
import { extendedResponseView } from './extendedResponse/ExtendedResponseView';
import { handler, type Handler } from './handler';
import { dragDropView } from './dragDrop/DragDropView';
import { gridView } from './grid/GridView';
import { hotTextView } from './hotText/HotTextView';
import { hotTextDragView } from './hotTextDrag/HotTextDragView';
import { inlineMultipleView } from './inlineMultiple/InlineMultipleView';
import { inlineSingleView } from './inlineSingle/InlineSingleView';
import { mathDragDropView } from './mathDragDrop/MathDragDropView';
import { multipleChoiceView } from './multipleChoice/MultipleChoiceView';
import { numericView } from './numeric/NumericView';
import { selectHighlightView } from './selectHighlight/SelectHighlightView';
import { singleChoiceView } from './singleChoice/SingleChoiceView';
import { tableFillView } from './tableFill/TableFillView';

/** Every question type the app plays, by its type string. */
export const HANDLERS = {
  'Multiple Choice - Single Answer': handler(singleChoice, singleChoiceView),
  'Multiple Choice - Multiple Answers': handler(multipleChoice, multipleChoiceView),
  'Numeric Answer': handler(numeric, numericView),
  'Extended Constructed Response': handler(extendedResponse, extendedResponseView),
  'Drop-Down - Equation Completion': handler(dropDown, dropDownView),
  'Drag & Drop': handler(dragDrop, dragDropView),
  Grid: handler(grid, gridView),
  'Hot Text': handler(hotText, hotTextView),
  'Select & Highlight - Math': handler(selectHighlight, selectHighlightView),
  'Hot Text - Drag': handler(hotTextDrag, hotTextDragView),
  'MCSA - Inline': handler(inlineSingle, inlineSingleView),
  'MCMA - Inline': handler(inlineMultiple, inlineMultipleView),
  'Table Fill in': handler(tableFill, tableFillView),
  'Math Drag & Drop': handler(mathDragDrop, mathDragDropView),
} satisfies { [N in TypeName]: Handler<N> };

/**
 * Follows the order in which the entries are written, as no key looks like an integer. The list
 * gives up the exact type of each entry for the general Handler, so code that needs the types of
 * one question should read HANDLERS by key instead.
 */
export const ALL_HANDLERS: readonly Handler[] = Object.values(HANDLERS);

/** The handlers of the types a screen has a section for. */
export function handlersOn(screen: PlayScreen, handlers: readonly Handler[] = ALL_HANDLERS): ReadonlyMap<string, Handler> {
  // The key is the handler's own typeid, not its property name in the table. A type without a
  // section on this screen is left out, so get returns undefined for it and the caller must allow
  // for that. Should a given list hold the same typeid twice, the later handler wins. The map is
  // built afresh on each call.
  return new Map(handlers.filter((h) => h.onScreen(screen)).map((h) => [h.typeid, h]));
}
