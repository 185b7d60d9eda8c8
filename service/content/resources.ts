// Demo content of the search, the stickies, the blog feed and the cartoons.

type Fields = Partial<Record<'type' | 'title' | 'description' | 'logo' | 'appstore' | 'playstore' | 'resourceid' | 'schoolname', string>>;
/**
 * The fields are all optional text, and what one holds depends on the type: `appstore` is a
 * video's id, a page address for question sets and posts, and 'yes' for an app.
 */
export type DemoHit = { id: string; fields: Fields };

/**
 * Gives the literals below the DemoHit type, so a misspelt field name fails to compile.
 */
const hit = (id: string, fields: Fields): DemoHit => ({ id, fields });

/** Every kind of hit over three pages; videos in the first places, one beyond the fifth. */
function mathHits(origin: string): DemoHit[] {
  // Paths start with a slash, so `origin` must come without one at its end, or the address would
  // hold two.
  const picture = (path: string) => origin + path;
  return [
    hit('v-101', { type: 'Video', title: 'Adding fractions', appstore: 'fracAdd_01' }),
    hit('v-102', { type: 'Video', title: 'Times tables song', appstore: 'timesTab-2' }),
    hit('a-201', {
      type: 'App',
      title: 'Math Dash',
      logo: picture('/img/search/app.svg'),
      appstore: 'yes',
      playstore: 'https://play.example.test/store/apps/details?id=com.tarvel.mathdash&hl=en',
      description: 'A quick game of sums and products that grows harder the better you play, with streaks and badges.',
      resourceid: '201',
    }),
    hit('a-202', {
      type: 'App',
      title: 'Fraction Pizza',
      description: 'Slices of fractions',
      appstore: 'yes',
      playstore: '',
      resourceid: '202',
    }),
    hit('q-301', { type: 'SQPT', title: 'Grade 4 fractions practice set', appstore: '/qawp/questions/fractions-set.html' }),
    hit('q-302', { type: 'SQPT', title: 'Decimals question set' }),
    hit('b-401', { type: 'Book', title: 'Math Workbook Grade 4', logo: picture('/img/search/book.svg'), resourceid: '401' }),
    hit('v-103', { type: 'Video', title: 'Place value', appstore: 'placeVal_3' }),
    hit('s-501', { type: 'Stickies', title: 'Math fair next week', resourceid: '101' }),
    hit('p-601', {
      type: 'Posts',
      title: 'Five ways to practise math at home',
      appstore: '/qawp/teachers-speak/five-ways-to-practise-math.html',
    }),
    hit('l-701', { type: 'Library', schoolname: 'Riverside Public Library', title: 'unused' }),
    hit('sc-801', { type: 'School', schoolname: 'Lincoln Elementary School' }),
    hit('pin-901', { type: 'Pin', title: 'Fraction strips to print', appstore: '/qawp/pins/fraction-strips.html' }),
    hit('k-1001', { type: 'Khan Academy', title: 'Intro to multiplication', appstore: 'https://lessons.example.test/multiply' }),
    hit('f-1101', { type: 'Free Lessons', title: 'Free lesson: area and perimeter' }),
    hit('c-1201', { type: 'Arts & Crafts', title: 'Origami geometry', appstore: '/qawp/crafts/origami-geometry.html' }),
    hit('s-502', { type: 'Stickies', title: 'Homework club', resourceid: '102' }),
    hit('b-402', { type: 'Book', title: 'Word problems for every day', resourceid: '402' }),
    hit('b-403', { type: 'Book', title: 'Geometry puzzles', resourceid: '403' }),
    hit('q-303', { type: 'SQPT', title: 'Grade 5 measurement set', appstore: '/qawp/questions/measurement-set.html' }),
    hit('v-104', { type: 'Video', title: 'Long division', appstore: 'longDiv_44' }),
    hit('b-404', { type: 'Book', title: 'Ratios made easy', resourceid: '404' }),
    hit('s-503', { type: 'Stickies', title: 'Reading week', resourceid: '103' }),
  ];
}

/**
 * Ten hits of one type, numbered from 1 ("fv-1" to "fv-10"), for lists that hold nothing but
 * videos. The list is built anew on each call.
 */
const videoHits = (): DemoHit[] =>
  Array.from({ length: 10 }, (_, i) =>
    hit(`fv-${i + 1}`, { type: 'Video', title: `Fractions video ${i + 1}`, appstore: `fractions_${i + 1}` }),
  );

/**
 * The ids carry on from those in mathHits() ("c-1201", "b-404"), so no id stands for two different
 * hits across the terms.
 */
const artHits = (): DemoHit[] => [
  hit('c-1202', { type: 'Arts & Crafts', title: 'Paper snowflakes and symmetry', appstore: '/qawp/crafts/snowflakes.html' }),
  hit('c-1203', { type: 'Arts & Crafts', title: 'Colour mixing', appstore: '/qawp/crafts/colour-mixing.html' }),
  hit('b-405', { type: 'Book', title: 'Art for young readers', resourceid: '405' }),
];

/** The hits of a term, trimmed and in any case; an unknown term has none. */
export function searchHits(term: string, origin: string): DemoHit[] {
  // Only whole terms match: " Math " finds the math hits, while "math games" finds none. Two
  // spellings lead to the art hits, one of them the name of the type itself.
  switch (term.trim().toLowerCase()) {
    case 'math':
      return mathHits(origin);
    case 'fractions':
      return videoHits();
    case 'art':
    case 'arts & crafts':
      return artHits();
    default:
      return [];
  }
}

/**
 * Counts the hits it is given, so pass the full list of a term and not one page of it if the
 * counts are to cover the whole search.
 */
export function typeBuckets(hits: readonly DemoHit[]): Array<{ value: string; count: number }> {
  // A Map keeps the order in which types first appear, and the buckets come out in that order. The
  // art hits give Arts & Crafts 2, Book 1, then Worksheet 0.
  const counts = new Map<string, number>();
  // A hit without a type is counted under an empty name instead of being lost, so the counts add
  // up to the number of hits.
  for (const h of hits) counts.set(h.fields.type ?? '', (counts.get(h.fields.type ?? '') ?? 0) + 1);
  // A type without hits is listed too: the app must leave it out.
  return [...[...counts].map(([value, count]) => ({ value, count })), { value: 'Worksheet', count: 0 }];
}

/**
 * The ids are the `resourceid` values of the Stickies hits in mathHits(), so each sticky found
 * there can be opened. A new hit of that type needs a case here.
 */
export function sticky(id: string | null, origin: string): Record<string, unknown> {
  // Spread first into each sticky, so a case could override either name by setting it again.
  const base = { school_name: 'Lincoln Elementary School', author_name: 'Ms Reed' };
  switch (id) {
    case '101':
      return {
        ...base,
        title: 'Math fair <em>next week</em>',
        description: `<p>Bring your best puzzle! Read the <a href="/qawp/events/math-fair.html">fair rules</a> or <a href="javascript:alert(1)">this</a>.</p><img src="x" alt="" onerror="alert(1)">`,
        created_time: '2026-03-01 08:15:59',
        event_from: '2026-03-05 14:30:00',
        components: [{ url: `${origin}/img/search/sticky.svg` }, { url: 'javascript:alert(1)' }],
      };
    // The event date is all zeros, the form some databases use for "no date". It has the shape of
    // a date but names no real day, so a reader must not show it as one.
    case '102':
      return {
        ...base,
        title: 'Homework club',
        description: '<p>Every Tuesday in the library.</p>',
        created_time: '2026-02-10 16:00:00',
        event_from: '0000-00-00 00:00:00',
      };
    // Here the created time is words and the event date is null, so neither can be parsed, while
    // the title and description are still there to show.
    case '103':
      return { ...base, title: 'Reading week', description: '<p>Bring a book.</p>', created_time: 'last week', event_from: null };
    // An unknown or null id gives an object without fields, not null, and without the shared
    // school and author names.
    default:
      return {};
  }
}

/**
 * Titles may hold markup and entities, as the third does. The position decides the address: the
 * first title belongs to post-1.html, so adding one in the middle moves the addresses of those
 * after it.
 */
const POST_TITLES = [
  'Three Ways to Maximize Learning with Screen Time',
  'Five ways to practise math at home',
  'Reading <em>aloud</em> &amp; why it matters',
  'Getting ready for test day',
  'Fractions in the kitchen',
  'How to build a study routine',
  'Games that teach place value',
  'Summer reading lists',
  'Talking with your child about tests',
  'Writing prompts for grade 5',
  'Geometry on a walk',
  'Vocabulary every day',
  'Estimating at the grocery store',
  'Reading charts and graphs',
  'A calm morning before school',
];

/** Post addresses are paths on the site, which the app resolves; pictures come from the app's origin. */
export function blogPosts(origin: string): Array<Record<string, string>> {
  // The index counts from 0 and the addresses from 1, so the query goes to post-2.html. Code that
  // adds a parameter to a post's address has to handle both forms.
  return POST_TITLES.map((title, i) => ({
    title,
    thumbnail: `${origin}/img/search/blog.svg`,
    // One post's address already has a query.
    url: `/qawp/teachers-speak/post-${i + 1}.html${i === 1 ? '?lang=en' : ''}`,
  }));
}

/**
 * Needs an `origin` without a slash at its end, like the other picture addresses here.
 */
export const cartoonPicture = (origin: string) => `${origin}/img/search/cartoon.svg`;
