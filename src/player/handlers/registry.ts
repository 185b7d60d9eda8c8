import { singleChoiceHandler } from './singleChoice';
import type { AnyHandler } from './contract';

export type HandlerRegistry = ReadonlyMap<string, AnyHandler>;

export function handlerRegistry(handlers: readonly AnyHandler[]): HandlerRegistry {
  return new Map(handlers.map((h) => [h.typeid, h]));
}

/** The types the PARCC and Common Core players handle. */
export const COMMON_HANDLERS = handlerRegistry([singleChoiceHandler]);
