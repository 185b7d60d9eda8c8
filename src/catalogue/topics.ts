import { asText, field, listField } from '../lib/decode';

/** How a picker reads the domain list: the math list opens with a record that is no topic. */
export type TopicRule = { dropFirst: boolean; trim: boolean };

/** The `domain` of every record of `error`, in the order served; null when the reply holds no list there. */
export function decodeTopicNames(reply: unknown): string[] | null {
  return listField(reply, 'error')?.map((r) => asText(field(r, 'domain')) ?? '') ?? null;
}

/**
 * One tile per run of equal names, showing the run's first name as served. The
 * previous name starts empty, so a leading run of empty names adds nothing.
 */
export function topicTiles(names: readonly string[], rule: TopicRule): string[] {
  const tiles: string[] = [];
  let previous = '';
  for (const name of rule.dropFirst ? names.slice(1) : names) {
    const compared = rule.trim ? name.trim() : name;
    if (compared !== previous) tiles.push(name);
    previous = compared;
  }
  return tiles;
}
