import { Popup } from '../../ui/Popup';

type Props = { open: boolean; keywords: readonly string[]; onClose: () => void; onPick: (keyword: string) => void };

export function KeywordsModal({ open, keywords, onClose, onPick }: Props) {
  return (
    <Popup open={open} id="popular_recent_searches_modal" label="Searches" onOutside={onClose}>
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
