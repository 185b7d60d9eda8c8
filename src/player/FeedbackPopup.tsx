/*
 * Draws the result of one answered question in a popup: the verdict, the given and correct
 * answers, the explanation and the recommended videos. `content` alone decides whether it is open,
 * so `onClose` is a request: the owner has to set `content` to null for the popup to close. A
 * right answer leaves out both answer texts and the videos, while their containers stay in the
 * markup.
 */
import type { Verdict } from '../questions/verdict';
import { Popup } from '../ui/Popup';
import { htmlProps } from '../ui/safeHtml';
import { isVideoId } from '../lib/videoId';
import { VideoFrame } from '../ui/video';
import { AfterPaint } from '../ui/AfterPaint';

export type FeedbackContent = {
  verdict: Verdict;
  /** The record's `ans`. */
  explanation: string;
  /** The videos this verdict recommends. */
  videos: readonly string[];
};

type Props = {
  content: FeedbackContent | null;
  /**
   * `block` wraps each video in its own div; `break` puts it in a span that ends with a line
   * break.
   */
  videoSpacing: 'block' | 'break';
  embedBase: string;
  /** Full window, closed only by "close"; or centred, and a tap outside closes it too. */
  mode: 'full' | 'centred';
  /**
   * Called by the close button and, in `centred` mode, by a tap outside; `onClosed` is handed on
   * to `Popup` instead.
   */
  onClose: () => void;
  onClosed: () => void;
};

/** The verdict panel. */
export function FeedbackPopup({ content, videoSpacing, embedBase, mode, onClose, onClosed }: Props) {
  // With no content this is false and the heading falls to the incorrect text, but the popup is
  // not open then.
  const right = content?.verdict.right === true;
  const heading = right ? 'Correct Answer!' : 'Incorrect Answer!';
  const lines = content && !right ? content.verdict.lines : null;
  // Ids that `isVideoId` rejects are dropped here, and the videos' heading is hidden when none are
  // left. Titles number what remains: of three ids with the second rejected, the frames are titled
  // 1 and 2.
  const videos = content && !right ? content.videos.filter(isVideoId) : [];
  return (
    <Popup
      open={content !== null}
      id="both"
      label={heading}
      fullWindow={mode === 'full'}
      initialFocus="#closepopup"
      onOutside={mode === 'centred' ? onClose : undefined}
      onClosed={onClosed}
    >
      {content && (
        <div class="feedback">
          <h2 id="myAnswer" class={`verdict ${right ? 'right' : 'wrong'}`}>
            {heading}
          </h2>
          <div id="cartoon" class="verdict-picture">
            <img class="ansStatus" src={right ? 'img/Right.png' : 'img/Wrong.png'} alt="" />
          </div>
          <div id="stdans" class="given-answer">
            {lines && (
              <>
                <h3>Your Answer :</h3>
                <div {...htmlProps(lines.given)} />
              </>
            )}
          </div>
          <div id="correctans" class="right-answer">
            {lines && (
              <>
                <h3> Correct answer :</h3>
                <div {...htmlProps(lines.correct)} />
              </>
            )}
          </div>
          <h3 id="explanation-heading" class="explanation-heading">
            Explanation :
          </h3>
          {/* It scrolls on its own, so it takes focus for the arrow keys to scroll it. */}
          <div
            id="expln_popup"
            class="explanation"
            role="region"
            aria-labelledby="explanation-heading"
            tabIndex={0}
            {...htmlProps(content.explanation)}
          />
          <button type="button" id="closepopup" onClick={onClose}>
            close
          </button>
          <hr />
          <div id="videoPlayer">
            <h2 id="myText" hidden={videos.length === 0}>
              Recommended Videos for this Question
            </h2>
            <AfterPaint>
              {videos.map((id, i) => {
                const frame = <VideoFrame embedBase={embedBase} videoId={id} query="?rel=0" title={`Recommended video ${i + 1}`} />;
                // The index as key stays unique even when an id is listed twice.
                return videoSpacing === 'block' ? (
                  <div key={i} class="video-block">
                    {frame}
                  </div>
                ) : (
                  <span key={i}>
                    {frame}
                    <br />
                  </span>
                );
              })}
            </AfterPaint>
          </div>
        </div>
      )}
    </Popup>
  );
}
