/*
 * Lists popular or recent search keywords in a popup and hands the tapped one to `onPick`. The
 * popup closes only when the caller changes `open`, so picking a word does not close it by itself.
 */
import { Popup } from '../../ui/Popup';
import type { KeywordKind } from './replies';

type Props = {
  open: boolean;
  kind: KeywordKind;
  keywords: readonly string[];
  onClose: () => void;
  onPick: (keyword: string) => void;
};

/**
 * The `Record` type makes a new keyword kind fail to compile until it has a heading.
 */
const HEADINGS: Record<KeywordKind, string> = { popular: 'Popular', recent: 'Recent' };

/**
 * Rows are keyed by position, so the same keyword may occur twice.
 */
export function KeywordsModal({ open, kind, keywords, onClose, onPick }: Props) {
  return (
    <Popup open={open} id="popular_recent_searches_modal" label={HEADINGS[kind]} onOutside={onClose}>
      <div class="keywords-head">
        <h2>{HEADINGS[kind]}</h2>
        <button type="button" class="icon-button" aria-label="Close" onClick={onClose}>
          ✕
        </button>
      </div>
      <ul class="keyword-list">
        {keywords.map((k, i) => (
          <li key={i}>
            <button type="button" class="popular_recent_data" onClick={() => onPick(k)}>
              {k}
            </button>
          </li>
        ))}
      </ul>
    </Popup>
  );
}
