import { useState } from 'preact/hooks';
import { usePageEvent } from '../app/hooks';
import type { Screen, ScreenContext } from '../app/screen';
import { judgeSingleChoice } from '../questions/types/singleChoice/singleChoice';
import { Loading } from '../ui/Loading';
import { PageFrame } from '../ui/PageFrame';
import { htmlProps } from '../ui/safeHtml';
import { Choices } from './Choices';
import { Explanation } from './Explanation';
import { readParemeter } from './parameter';
import { decodeSampleQuestion, offeredChoices, type SampleQuestion } from './sampleQuestion';
import { VerdictPopup, type Shown } from './VerdictPopup';
import './practice.css';

type Loaded = { status: 'loading' } | { status: 'unavailable' } | { status: 'ready'; question: SampleQuestion };

function SampleQuestionView({ ctx }: { ctx: ScreenContext }) {
  const { bridge } = ctx;
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });
  // The tick stays after a verdict; the chosen answer does not, so a new submit needs a new tap.
  const [ticked, setTicked] = useState<number | null>(null);
  const [chosen, setChosen] = useState<number | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);

  usePageEvent(ctx, 'init', () => {
    const id = readParemeter(ctx.address);
    if (id === null) return setLoaded({ status: 'unavailable' });
    void ctx.http.send({ kind: 'get', path: '/qap/ws_marnow_sample_qs_test.php', query: [['question_id', id]] }).then((reply) => {
      if (!reply.ok) return;
      const question = decodeSampleQuestion(reply.body);
      setLoaded(question ? { status: 'ready', question } : { status: 'unavailable' });
    });
  });

  const submit = () => {
    if (loaded.status !== 'ready') return;
    if (chosen === null) return void bridge.plainAlert('Please select an answer choice');
    const verdict = judgeSingleChoice(loaded.question.options, chosen);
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

  if (loaded.status === 'loading') return <Loading shown />;
  return (
    <PageFrame
      class="practice-screen sample-question"
      title="Sample Question"
      overlays={
        loaded.status === 'ready' && (
          <VerdictPopup shown={shown} explanation={<Explanation ans={loaded.question.ans} />} onClose={() => setShown(null)} />
        )
      }
      footer="Tarvel Learning"
    >
      {loaded.status === 'unavailable' ? (
        <p class="no-questions">This question is not available</p>
      ) : (
        <section class="practice-question">
          <div class="question-text" {...htmlProps(loaded.question.question)} />
          <Choices
            options={offeredChoices(loaded.question.options)}
            ticked={ticked}
            onTap={(i) => {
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
