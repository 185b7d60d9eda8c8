/*
 * Renders an embedded player for one video, or nothing when the id fails isVideoId, so no frame is
 * requested for a malformed id.
 */
import { isVideoId } from '../lib/videoId';

export function embedAddress(embedBase: string, videoId: string, query = ''): string {
  // Joined without separators: the base must end where the id starts, and a query must bring its
  // own '?'.
  return `${embedBase}${videoId}${query}`;
}

type Props = { embedBase: string; videoId: string; query?: string; title?: string; fullWidth?: boolean };

/** One embedded player, 300 by 200, no border, full screen allowed. */
export function VideoFrame({ embedBase, videoId, query = '', title = 'Video', fullWidth = false }: Props) {
  if (!isVideoId(videoId)) return null;
  return (
    <iframe
      class="video-frame"
      src={embedAddress(embedBase, videoId, query)}
      width={300}
      height={200}
      title={title}
      style={fullWidth ? { width: '100%', border: 0 } : { border: 0 }}
      allow="fullscreen; encrypted-media; picture-in-picture"
      allowFullScreen
      loading="lazy"
    />
  );
}
