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

/** Identifiers are compared by value: 12 and "12" are the same question. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = asText(a);
  const y = asText(b);
  if (x === null || y === null) return false;
  if (x === y) return true;
  const nx = asNumber(x);
  const ny = asNumber(y);
  return nx !== null && nx === ny;
}
