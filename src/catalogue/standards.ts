import { asArray, asText, field, listField } from '../lib/decode';
import { buildQuery, withQuery } from '../app/encoding';

export type Standard = { qid: string; name: string; theme: string; desc: string };
export type StandardGroup = { domain: string; standards: Standard[] };
export type SampleRecord = { name: string; topic: string; questionId: string };

const text = (value: unknown) => asText(value) ?? '';

/** The standards reply's `error`: one group per element, in the order served, never merged; null without a list. */
export function decodeStandards(reply: unknown): StandardGroup[] | null {
  return (
    listField(reply, 'error')?.map((g) => ({
      domain: text(field(g, 'std_domain')),
      standards: asArray(field(g, 'standards')).map((s) => ({
        qid: text(field(s, 'std_qid')),
        name: text(field(s, 'std_name')),
        theme: text(field(s, 'std_theme')),
        desc: text(field(s, 'std_desc')),
      })),
    })) ?? null
  );
}

/** The sample-list reply's `sample`, in the order served; null without a list. */
export function decodeSampleList(reply: unknown): SampleRecord[] | null {
  return (
    listField(reply, 'sample')?.map((r) => ({
      name: text(field(r, 'standard_name')),
      topic: text(field(r, 'standard_topic')),
      questionId: text(field(r, 'question_id')),
    })) ?? null
  );
}

/** The sample-question screen's address for a question; the id is encoded, so it cannot add a pair. Null when it cannot be. */
export function sampleQuestionAddress(questionId: string): string | null {
  return withQuery('sampleQuestionTest1', buildQuery([['paremeter', questionId]]));
}
