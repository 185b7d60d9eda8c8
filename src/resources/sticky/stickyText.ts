import { asArray, asText, field } from '../../lib/decode';
import { isWebAddress } from '../../lib/webAddress';

export type Sticky = {
  title: string;
  description: string;
  author: string;
  created: string | null;
  eventFrom: string | null;
  pictures: string[];
};

export function decodeSticky(reply: unknown): Sticky {
  const text = (name: string) => asText(field(reply, name));
  return {
    title: text('title') ?? '',
    description: text('description') ?? '',
    author: text('author_name') ?? '',
    created: text('created_time'),
    eventFrom: text('event_from'),
    // Pictures load only over the web.
    pictures: asArray(field(reply, 'components')).flatMap((c) => {
      const url = asText(field(c, 'url'));
      return url !== null && isWebAddress(url) ? [url] : [];
    }),
  };
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const NO_EVENT = '0000-00-00 00:00:00';

/** "MM/DD/YYYY at H:MM", hours on a 12-hour clock without AM or PM; "" for no event. */
export function eventText(eventFrom: string | null): string {
  if (eventFrom === null || eventFrom === NO_EVENT) return '';
  const m = DATE_TIME.exec(eventFrom);
  if (!m) return '';
  const [, year, month, day, hh = '', minutes] = m;
  const hour = Number(hh);
  const shown = hour >= 13 && hour <= 23 ? String(hour - 12) : hour === 24 || hour === 12 ? '12' : hh;
  return `${month}/${day}/${year} at ${shown}:${minutes}`;
}

export function eventLine(eventFrom: string | null): string {
  const text = eventText(eventFrom);
  return text === '' ? '' : `Event Start:${text}`;
}

/** The author line; a creation time that is not a date and time is left out. */
export function authorLine(author: string, created: string | null): string {
  const line = `Author: ${author}`;
  return created !== null && DATE_TIME.test(created) ? `${line}, Created on ${created.slice(0, 16)}` : line;
}
