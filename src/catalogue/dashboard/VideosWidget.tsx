/*
 * Frames one video at full width, or leaves the video area empty while the identifier is null.
 */
import { VideoFrame } from '../../ui/video';

type Props = { embedBase: string; videoId: string | null };

export function VideosWidget({ embedBase, videoId }: Props) {
  return (
    <section class="widget videos">
      <h2>VIDEOS</h2>
      <div class="video-area">{videoId !== null && <VideoFrame embedBase={embedBase} videoId={videoId} fullWidth />}</div>
    </section>
  );
}
