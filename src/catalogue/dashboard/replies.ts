import { asArray, asText, field } from '../../lib/decode';
import { isVideoId } from '../../lib/videoId';

// What the dashboard reads of each reply. Every member is optional: a missing or
// mistyped one leaves its widget as it was.

/** The state's assessment from the state-test reply, or no value. */
export function decodeAssessment(body: unknown): string | null {
  return asText(field(field(body, 'error'), 'assessment'));
}

export type TopicCounts = {
  mathDomains: string | null;
  mathStandards: string | null;
  elaDomains: string | null;
  elaStandards: string | null;
};

export const NO_COUNTS: TopicCounts = { mathDomains: null, mathStandards: null, elaDomains: null, elaStandards: null };

export function decodeCounts(body: unknown): TopicCounts {
  const result = field(body, 'result');
  return {
    mathDomains: asText(field(result, 'math_domains')),
    mathStandards: asText(field(result, 'math_standards')),
    elaDomains: asText(field(result, 'ela_domains')),
    elaStandards: asText(field(result, 'ela_standards')),
  };
}

/** The first video of the reply, when it is a well-formed video identifier. */
export function firstVideoId(body: unknown): string | null {
  const first = asArray(field(field(body, 'result'), 'videos'))[0];
  return isVideoId(first) ? first : null;
}

export type KeywordKind = 'popular' | 'recent';

export function decodeKeywords(body: unknown, kind: KeywordKind): string[] {
  const list = asArray(field(body, kind === 'popular' ? 'popular_results' : 'recent_results'));
  return list.map((entry) => asText(field(entry, 'Keywords'))).filter((k): k is string => k !== null);
}
