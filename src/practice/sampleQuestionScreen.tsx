/*
 * One sample question, named by the screen's address, is loaded, answered and judged here. The id
 * goes to `useLoad`, whose decoded value is drawn as choices; a tap records the answer, and
 * submitting turns it into the popup's content. Without an id, or when the reply has no usable
 * question, a short message takes the place of the question.
 */
import { useState } from 'preact/hooks';
import type { Screen, ScreenContext } from '../app/screen';
import { judgeSingleChoice } from '../questions/types/singleChoice/singleChoice';
import { Loading } from '../ui/Loading';
import { PageFrame } from '../ui/PageFrame';
import { useLoad } from '../ui/useLoad';
import { htmlProps } from '../ui/safeHtml';
import { Choices } from './Choices';
import { Explanation } from './Explanation';
import { readParemeter } from './parameter';
import { decodeSampleQuestion, offeredChoices } from './sampleQuestion';
import { VerdictPopup, type Shown } from './VerdictPopup';
import './practice.css';

function SampleQuestionView({ ctx }: { ctx: ScreenContext }) {
  const { bridge } = ctx;
  // Read once, so the view keeps the id it was opened with.
  const [id] = useState(() => readParemeter(ctx.address));
  // Without an id nothing is asked; a failed request leaves the loading picture.
  const loaded = useLoad(ctx, {
    on: 'init',
    request: () => (id === null ? null : { kind: 'get', path: '/qap/ws_marnow_sample_qs_test.php', query: [['question_id', id]] }),
    decode: decodeSampleQuestion,
  });
  // Null both before the reply is ready and when the decoder found no usable question; the check
  // before the page is drawn tells the two apart.
  const question = loaded.status === 'ready' ? loaded.value : null;
  // The tick stays after a verdict; the chosen answer does not, so a new submit needs a new tap.
  const [ticked, setTicked] = useState<number | null>(null);
  const [chosen, setChosen] = useState<number | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);

  // A verdict, right or wrong, uses up the chosen answer.
  const submit = () => {
    if (question === null) return;
    if (chosen === null) return void bridge.plainAlert('Please select an answer choice');
    // The full list is judged, not the four offered, so a right fifth option can still be named.
    // Positions agree because the offer is cut from the front.
    const verdict = judgeSingleChoice(question.options, chosen);
    if (verdict.kind === 'refused') return;
    setChosen(null);
    setShown(
      verdict.right
        ? { right: true }
        : {
            right: false,
            given: <span {...htmlProps(verdict.lines?.given)} />,
            correct: <span {...htmlProps(verdict.lines?.correct)} />,
          },
    );
  };

  // The id is tested first, so a visit without one goes straight to the message whatever the
  // load's status is.
  if (id !== null && loaded.status !== 'ready') return <Loading shown />;
  return (
    <PageFrame
      class="practice-screen sample-question"
      title="Sample Question"
      overlays={
        question !== null && (
          <VerdictPopup shown={shown} explanation={<Explanation ans={question.ans} />} dismiss="cancel" onClose={() => setShown(null)} />
        )
      }
      footer={ctx.settings.makerLine}
    >
      {question === null ? (
        <p class="no-questions">This question is not available</p>
      ) : (
        <section class="practice-question">
          <div class="question-text" {...htmlProps(question.question)} />
          <Choices
            options={offeredChoices(question.options)}
            ticked={ticked}
            onTap={(i) => {
              // Both are set together on a tap; only `chosen` is cleared by a verdict.
              setTicked(i);
              setChosen(i);
            }}
          />
          <button type="button" class="submit-answer" onClick={submit}>
            Submit Answer <span aria-hidden="true">→</span>
          </button>
        </section>
      )}
    </PageFrame>
  );
}

export const sampleQuestionScreen: Screen = { pageName: 'sampleQuestionTest1', pageId: 'sampleQuestionTest1', view: SampleQuestionView };
