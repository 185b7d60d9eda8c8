/*
 * Holds the typed search term in local state and hands it to the parent on submit; two further
 * buttons ask the parent for the popular or the recent keyword list.
 */
import { useState } from 'preact/hooks';
import { SearchIcon } from '../../ui/icons';
import type { KeywordKind } from './replies';

type Props = { onSearch: (typed: string) => void; onKeywords: (kind: KeywordKind) => void };

export function SearchWidget({ onSearch, onKeywords }: Props) {
  const [typed, setTyped] = useState('');
  return (
    <section class="widget search">
      <h2>SEEKRA</h2>
      <form
        class="search-row"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the document.
          e.preventDefault();
          // The term goes out untrimmed and unchecked, blanks included; the receiver decides
          // whether to refuse it.
          onSearch(typed);
        }}
      >
        <input type="search" placeholder="Search" aria-label="Search term" value={typed} onInput={(e) => setTyped(e.currentTarget.value)} />
        <button type="submit" class="search-icon" aria-label="Search">
          <SearchIcon />
        </button>
      </form>
      <div class="search-lists">
        <button type="button" class="link-button" onClick={() => onKeywords('popular')}>
          Popular
        </button>
        <button type="button" class="link-button" onClick={() => onKeywords('recent')}>
          Recent
        </button>
      </div>
    </section>
  );
}
