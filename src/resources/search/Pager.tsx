import { visiblePages } from './pager';

type Props = { shown: boolean; page: number; total: number; onPage: (page: number) => void };

/** Five page buttons around the current page; building it never counts as a tap. */
export function Pager({ shown, page, total, onPage }: Props) {
  return (
    <nav id="pagination" class="pagination" aria-label="Result pages" hidden={!shown}>
      <ul>
        {visiblePages(page, total).map((p) => (
          <li key={p}>
            <button type="button" aria-label={`Page ${p}`} aria-current={p === page ? 'page' : undefined} onClick={() => onPage(p)}>
              {p}
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}
