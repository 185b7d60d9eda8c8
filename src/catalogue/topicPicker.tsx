/*
 * Shows the topics of one subject as tiles and opens the lesson list for the one tapped. Math and
 * ELA share the view; their table entry sets the subject, the tile rule and the next page. Loading
 * stores the subject and a tap stores the domain, and the lesson list builds its own request from
 * both.
 */
import { KEYS } from '../app/keys';
import type { Screen, ScreenContext } from '../app/screen';
import { Loading } from '../ui/Loading';
import { PageFrame } from '../ui/PageFrame';
import { useLoad } from '../ui/useLoad';
import type { Subject } from './lessons';
import { decodeTopicNames, topicTiles, type TopicRule } from './topics';
import { useCatalogueMenu } from './useCatalogueMenu';

/**
 * `lessons` must be a page name of the domain lesson lists. The rules differ by subject: only math
 * asks for the first name to be dropped and for trimming.
 */
export const TOPIC_PICKERS = {
  'math-topic': { pageId: 'mathTopic', subject: 'math', rule: { dropFirst: true, trim: true }, lessons: 'skill_lessons' },
  'ela-topic': { pageId: 'elaTopic', subject: 'ela', rule: { dropFirst: false, trim: false }, lessons: 'skill_ela' },
} as const satisfies Record<string, { pageId: string; subject: Subject; rule: TopicRule; lessons: string }>;

type Picker = (typeof TOPIC_PICKERS)[keyof typeof TOPIC_PICKERS];

function TopicPickerView({ ctx, picker }: { ctx: ScreenContext; picker: Picker }) {
  const { store } = ctx;
  const menu = useCatalogueMenu(ctx, 'Menu, Select a Topic');
  const tiles = useLoad(ctx, {
    request: () => {
      // Stored here because the lesson list reads the subject from the store, not from its own
      // table, when it asks for lessons.
      store.set(KEYS.subject, picker.subject);
      return {
        kind: 'get',
        path: '/qap/ws_marnow_workbooks.php',
        query: [
          ['grade', store.get(KEYS.grade)],
          ['subject', picker.subject],
          ['assessment', store.get(KEYS.assessment)],
        ],
      };
    },
    // A null from decodeTopicNames is passed on as it is, so a reply without names is not mistaken
    // for an empty list. An empty array is truthy and still goes through topicTiles.
    decodeList: (reply) => {
      const names = decodeTopicNames(reply);
      return names && topicTiles(names, picker.rule);
    },
    timeoutMs: 60000,
    onFailure: () => void ctx.bridge.plainAlert('no connection'),
  });

  // The tile's text is itself the value stored and later sent as `domain`, so changing the tile
  // rule changes that request as well. If the store cannot keep it, the page stays here.
  const open = (domain: string) => {
    if (!store.keep([[KEYS.domainName, domain]])) return;
    ctx.nav.pageChange(picker.lessons);
  };

  return (
    <PageFrame class="topic-picker" title="Select a Topic" lead={menu.lead} overlays={menu.overlay} footer={ctx.settings.makerLine}>
      <Loading shown={tiles.status !== 'ready'} />
      {tiles.status === 'ready' && (
        <ul class="topic-list">
          {tiles.value.map((domain, i) => (
            <li key={i}>
              <button type="button" class="topic-tile" onClick={() => open(domain)}>
                {domain}
              </button>
            </li>
          ))}
        </ul>
      )}
    </PageFrame>
  );
}

/**
 * Page name and page id differ on these screens, so both are supplied: the key and the entry's
 * `pageId`.
 */
function pickerScreen(pageName: keyof typeof TOPIC_PICKERS): Screen {
  const picker = TOPIC_PICKERS[pageName];
  return { pageName, pageId: picker.pageId, view: ({ ctx }) => <TopicPickerView ctx={ctx} picker={picker} /> };
}

export const mathTopicPicker = pickerScreen('math-topic');
export const elaTopicPicker = pickerScreen('ela-topic');
