// Tolerant readers for service replies: a missing or mistyped member becomes an
// empty list or no value, never an exception.

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function field(value: unknown, name: string): unknown {
  return isObject(value) ? value[name] : undefined;
}

export function asArray(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The list a reply carries in `name`. Only a list is a list: a reply whose member is
 * missing or is no list gives null, a failed reply, never a list of none.
 */
export function listField(reply: unknown, name: string): unknown[] | null {
  const list = field(reply, name);
  return Array.isArray(list) ? list : null;
}

/** Texts and numbers read as text; anything else is no value. */
export function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export function asNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return null;
}

/** An identifier's value as one key: 12, "12" and "12.0" share one, a text that is no number keeps its own. */
export function idKey(value: unknown): string | null {
  const text = asText(value);
  if (text === null) return null;
  const n = asNumber(text);
  return n === null ? `text:${text}` : `number:${n}`;
}

/** Identifiers are compared by value: 12 and "12" are the same question. */
export function sameId(a: unknown, b: unknown): boolean {
  const key = idKey(a);
  return key !== null && key === idKey(b);
}
