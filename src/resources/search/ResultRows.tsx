/*
 * Draws one page of search hits as a list: video rows become embedded players, block rows a
 * heading with a picture and text. The caller passes rows already built and a function that yields
 * each block row's tap, so what opening a hit means is settled elsewhere. Frame ids are left out
 * of the markup; a layout effect writes them to the DOM whenever the rows array changes.
 */
import { useLayoutEffect, useRef } from 'preact/hooks';
import { embedAddress } from '../../ui/video';
import { rowMarkers, type ResultRow, type RowPicture } from './rows';

type Props = {
  rows: readonly ResultRow[];
  embedBase: string;
  /** The row's tap, or null when the row does nothing. */
  actionOf: (row: Extract<ResultRow, { kind: 'block' }>) => (() => void) | null;
};

function Picture({ picture }: { picture: RowPicture }) {
  if (picture.kind === 'logo') return <img src={picture.src} alt="" width={64} height={64} loading="lazy" />;
  if (picture.kind === 'icon')
    return (
      <span class={`result-icon ${picture.icon}`} aria-hidden="true">
        {picture.icon === 'dot' ? '◉' : '📚'}
      </span>
    );
  return null;
}

/** One page of result rows: video players, and blocks that open their hit. */
export function ResultRows({ rows, embedBase, actionOf }: Props) {
  const list = useRef<HTMLUListElement>(null);
  // Each frame takes its hit's id once the page is drawn, unless an element of the app holds it.
  useLayoutEffect(() => {
    // Nulls stay in the list so that entry i belongs to the i-th iframe; block rows add nothing,
    // as they draw no frame.
    const ids = rows.flatMap((row) => (row.kind === 'video' ? [row.frameId] : []));
    list.current?.querySelectorAll('iframe.yt_players').forEach((frame, i) => {
      const id = ids[i] ?? null;
      // Items are keyed by position, so a frame can be reused for another page's hit. Its old id
      // must go first, or the lookup below could find this very frame.
      frame.removeAttribute('id');
      if (id !== null && frame.ownerDocument.getElementById(id) === null) frame.id = id;
    });
  }, [rows]);
  // Counted apart from the row index, so a player that follows two block rows is still titled
  // "Video 1".
  let videos = 0;
  return (
    <ul class="results" ref={list}>
      {rows.map((row, i) => {
        if (row.kind === 'video') {
          videos += 1;
          return (
            <li key={i} class="myresult video-result" {...rowMarkers(row)}>
              <div class="seekraVideo">
                <iframe
                  class="yt_players"
                  src={embedAddress(embedBase, row.videoId, '?enablejsapi=1')}
                  width={300}
                  height={200}
                  title={`Video ${videos}`}
                  allow="fullscreen; encrypted-media; picture-in-picture"
                  allowFullScreen
                />
              </div>
            </li>
          );
        }
        const tap = actionOf(row);
        // A row with an empty title is headed by its type's label.
        const heading = row.title === '' ? row.label : row.title;
        return (
          <li key={i} class={`myresult block-result${tap ? ' opens' : ''}`} {...rowMarkers(row)}>
            <h2 class="result-title">
              {tap ? (
                <button type="button" class="row-open" onClick={tap}>
                  {heading}
                </button>
              ) : (
                heading
              )}
            </h2>
            <div class="result-body">
              <span class="result-picture">
                <Picture picture={row.picture} />
              </span>
              <span class="result-text">
                <b>Resource:</b> {row.label}
                {row.description !== null && <span class="result-description">{row.description}</span>}
              </span>
            </div>
          </li>
        );
      })}
    </ul>
  );
}
