/**
 * The content library's seed: quotes, media-recommendation types with their moods and recs, and pre-written message
 * types with their categories and messages. All words and drawings are our own. The recs name titles of
 * `streamingTitles.ts`, which the streaming stand-in answers for.
 */
import type { SvgImage } from './art';

/**
 * The compiler checks only the two underscore fields; every other field is unknown, so a misspelt
 * or wrongly shaped one still compiles. In this module each _id is the _type, a hyphen and a short
 * name, as in quote-kettle, so short names need to be unique only within their type.
 */
type Doc = Record<string, unknown> & { _id: string; _type: string };

/**
 * The caller supplies both builders and they are handed down through every document function, so
 * the stored form of a picture or a paragraph is decided outside this module. A change to either
 * form needs no edit to the source tables.
 */
export type LibrarySeedHelpers = {
  /**
   * The result goes into a document's image field untouched, which is why unknown is enough as its
   * type. One run calls this seven times, for three media types and four message types, each time
   * with a different drawing.
   */
  image: (art: SvgImage) => unknown;
  /**
   * Takes plain text and nothing else, so a caller cannot ask for a bold run through it; the one
   * quote that needs one spells its block out by hand. Rich-text fields hold lists, so callers
   * wrap even a single block in an array.
   */
  block: (text: string) => Record<string, unknown>;
};

/**
 * The body is inserted as it stands, without escaping, so it must already be valid SVG markup. Its
 * coordinates have to stay within 0 to 120 on both axes, since the viewBox cuts the drawing there.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">${body}</svg>\n`;

/** Light line drawings for the coloured category buttons. */
const ICONS: Record<string, string> = {
  film:
    '<rect x="18" y="44" width="84" height="56" rx="6" fill="none" stroke="#F5F5F5" stroke-width="6"/>' +
    '<path d="M18 44 L100 24 L104 38 L22 58 Z" fill="#F5F5F5"/><path d="M40 39 L50 53 M64 33 L74 47" stroke="#297D73" stroke-width="5"/>',
  mic:
    '<rect x="46" y="16" width="28" height="50" rx="14" fill="#F5F5F5"/>' +
    '<path d="M34 56 Q34 82 60 82 Q86 82 86 56" fill="none" stroke="#F5F5F5" stroke-width="6"/><path d="M60 82 V102 M44 102 H76" stroke="#F5F5F5" stroke-width="6" stroke-linecap="round"/>',
  headphones:
    '<path d="M24 78 V62 Q24 26 60 26 Q96 26 96 62 V78" fill="none" stroke="#F5F5F5" stroke-width="7"/>' +
    '<rect x="18" y="68" width="20" height="32" rx="8" fill="#F5F5F5"/><rect x="82" y="68" width="20" height="32" rx="8" fill="#F5F5F5"/>',
  bubble:
    '<path d="M20 28 H100 Q106 28 106 34 V74 Q106 80 100 80 H52 L32 98 V80 H20 Q14 80 14 74 V34 Q14 28 20 28 Z" fill="none" stroke="#F5F5F5" stroke-width="6"/>' +
    '<circle cx="42" cy="54" r="5" fill="#F5F5F5"/><circle cx="60" cy="54" r="5" fill="#F5F5F5"/><circle cx="78" cy="54" r="5" fill="#F5F5F5"/>',
  clock:
    '<circle cx="60" cy="60" r="40" fill="none" stroke="#F5F5F5" stroke-width="7"/><path d="M60 36 V60 L78 72" fill="none" stroke="#F5F5F5" stroke-width="7" stroke-linecap="round"/>',
  heart:
    '<path d="M60 98 L26 64 C12 50 22 24 42 26 C52 27 57 34 60 40 C63 34 68 27 78 26 C98 24 108 50 94 64 Z" fill="none" stroke="#F5F5F5" stroke-width="6"/>',
  bridge:
    '<path d="M12 84 H108" stroke="#F5F5F5" stroke-width="6"/><path d="M20 84 Q60 24 100 84" fill="none" stroke="#F5F5F5" stroke-width="6"/>' +
    '<path d="M40 84 V62 M60 84 V52 M80 84 V62" stroke="#F5F5F5" stroke-width="5"/>',
};

/**
 * Turns film into the id libraryfilm and the matching drawing. The name must be a key of ICONS: it
 * is a plain string, and a name without an entry would not throw but put the word undefined inside
 * the svg element. Width and height repeat the 120 written in svg() and have to change together
 * with it.
 */
const icon = (name: string): SvgImage => ({ id: `library${name}`, width: 120, height: 120, svg: svg(ICONS[name]) });

// ---------- quotes ----------

type QuoteSource = { id: string; content: string; author?: string; source?: string };

/**
 * The entries cover three cases a quote can show: words alone (kettle), words with an author
 * (garden), and words with both author and source (weather). Each id becomes the tail of a
 * document id, so it must be unique here, and blocks is already taken by the quote that quoteDocs
 * adds by hand.
 */
const quoteSource: QuoteSource[] = [
  { id: 'small-steps', content: 'A small step taken today beats a giant leap planned for someday.', author: 'Nell Haverford' },
  { id: 'weather', content: 'Moods are weather, not climate. Let this one pass through.', author: 'Ramon Estival', source: 'Notes from the Porch' },
  { id: 'kettle', content: 'Put the kettle on. Most problems look smaller over a warm cup.' },
  { id: 'garden', content: 'You do not have to bloom every season to be a garden.', author: 'Ottilie Marsh' },
  { id: 'ask', content: 'Asking for help is a skill, and like any skill it gets easier with practice.', author: 'Dev Kalani', source: 'The Brave Little Handbook' },
  { id: 'rest', content: 'Rest is not the opposite of progress. It is part of it.' },
  { id: 'kindness', content: 'Be as patient with yourself as you would be with a friend learning something new.', author: 'Ines Corvell' },
  { id: 'walk', content: 'When in doubt, go for a walk and let your feet do the thinking.', author: 'Ruth Almond', source: 'Slow Miles' },
  { id: 'enough', content: 'Doing your best on a hard day may look different, and it still counts.', author: 'Korvane Team' },
  { id: 'laugh', content: 'Laughing at yourself is free, and it never runs out.', author: 'Tobias Wren' },
  { id: 'today', content: 'Today only asks for today. Tomorrow can wait its turn.' },
  { id: 'light', content: 'Even the longest night ends with the same ordinary sunrise.', author: 'Mara Quillon', source: 'Letters at Dusk' },
];

/**
 * Documents of type quote come out with two shapes of content: a plain string for those from the
 * table, and an array of blocks for the one added below. Code that reads quotes has to accept
 * both.
 */
function quoteDocs(helpers: LibrarySeedHelpers): Doc[] {
  // Taking id out before the spread keeps a bare id field off the document, where it survives only
  // inside _id. The spread copies just the keys an entry has, so quote-kettle carries no author or
  // source key at all. The Doc[] annotation is needed too: with an inferred type, content would be
  // a string and the push of a block array would not compile.
  const docs: Doc[] = quoteSource.map(({ id, ...quote }) => ({ _id: `quote-${id}`, _type: 'quote', ...quote }));
  // A quote whose words are rich-text blocks, with a bold run and a blank line between its two lines.
  docs.push({
    _id: 'quote-blocks',
    _type: 'quote',
    author: 'Korvane Team',
    content: [
      {
        _type: 'block',
        _key: 'quoteblock1',
        style: 'normal',
        markDefs: [],
        children: [
          { _type: 'span', _key: 'quotespan1', text: 'Feelings are visitors. ', marks: [] },
          { _type: 'span', _key: 'quotespan2', text: 'Let them come and go.', marks: ['strong'] },
        ],
      },
      helpers.block('You are the house, not the guest.'),
    ],
  });
  // Thirteen documents: the twelve from the table in their order, then the block quote. In that
  // last one the first span ends with a space, because spans of a block are joined without a gap
  // and the two sentences would otherwise touch.
  return docs;
}

// ---------- media recommendations ----------

type RecSource = { imdbId: string; mpaaRating?: string; community?: { user?: string; words: string } };
/**
 * The key becomes the mood's _key in the document's list, so it must be unique within one media
 * type. Leaving recs out and giving an empty list are different: without it the stored mood has no
 * recs field, while an empty list would be stored as one.
 */
type MoodSource = { key: string; title: string; description?: string; recs?: RecSource[] };

/**
 * Builds the recs of a single mood. The _key comes from the title id alone, so a title may stand
 * only once in a mood but can return in another: tt9000002 is in both mood-cozy and mood-laugh. An
 * undefined list yields an empty array.
 */
function recDocs(helpers: LibrarySeedHelpers, recs: RecSource[] | undefined) {
  // The community entry decides three fields: its presence sets userSubmission and adds the
  // description, and its optional user is copied if given. So tt9000008 gets userSubmission true
  // and a description but neither rating nor user, while tt9000003 ends up with only _key, imdbId
  // and userSubmission false. The conditional spreads leave a key out instead of storing it as
  // undefined.
  return (recs ?? []).map((rec) => ({
    _key: `rec-${rec.imdbId}`,
    imdbId: rec.imdbId,
    ...(rec.mpaaRating ? { mpaaRating: rec.mpaaRating } : {}),
    userSubmission: Boolean(rec.community),
    ...(rec.community ? { description: [helpers.block(rec.community.words)] } : {}),
    ...(rec.community?.user ? { user: rec.community.user } : {}),
  }));
}

/**
 * Shared by the movie and comedy types, so a change to a mood's shape reaches both. Moods keep the
 * order of their table; nothing sorts them and they carry no position field of their own.
 */
function moodDocs(helpers: LibrarySeedHelpers, moods: MoodSource[]) {
  // Optional parts are tested for truthiness, so an empty description is dropped just like a
  // missing one, but an empty recs array passes the test and is kept. For example, mood-edge
  // becomes _key, title and description, with no recs.
  return moods.map((mood) => ({
    _key: mood.key,
    title: mood.title,
    ...(mood.description ? { description: [helpers.block(mood.description)] } : {}),
    ...(mood.recs ? { recs: recDocs(helpers, mood.recs) } : {}),
  }));
}

/**
 * The lists hold seven, three, two and no recs, which gives a long mood, short ones and one still
 * without titles. A rating belongs to the rec and not to the title, so tt9000002 states PG in two
 * moods and both need the same edit if it changes.
 */
const movieMoods: MoodSource[] = [
  {
    key: 'mood-cozy',
    title: 'Cozy & Comforting',
    description: 'Warm, gentle stories for a blanket-on-the-couch kind of night.',
    recs: [
      { imdbId: 'tt9000001', mpaaRating: 'PG' },
      { imdbId: 'tt9000004', mpaaRating: 'PG', community: { user: 'sunny_otter', words: 'I watch this every winter. It feels like a hug.' } },
      { imdbId: 'tt9000005', mpaaRating: 'G' },
      { imdbId: 'tt9000006', mpaaRating: 'PG-13' },
      { imdbId: 'tt9000007', mpaaRating: 'PG' },
      { imdbId: 'tt9000008', community: { words: 'Quiet, kind and a little bit magical.' } },
      { imdbId: 'tt9000002', mpaaRating: 'PG' },
    ],
  },
  {
    key: 'mood-inspired',
    title: 'Feeling Inspired',
    description: 'True stories and underdogs for when you need a push.',
    recs: [
      { imdbId: 'tt9000009', mpaaRating: 'PG' },
      { imdbId: 'tt9000003' },
      { imdbId: 'tt9000010', mpaaRating: 'PG-13', community: { user: 'brave_fern', words: 'Made me pick up my old guitar again.' } },
    ],
  },
  {
    key: 'mood-laugh',
    title: 'Need a Laugh',
    description: 'Silly, light and easy to dip into.',
    recs: [{ imdbId: 'tt9000011', mpaaRating: 'PG' }, { imdbId: 'tt9000002', mpaaRating: 'PG' }],
  },
  { key: 'mood-edge', title: 'Edge of Your Seat', description: 'Our picks for this one are on their way.' },
];

/**
 * ALLRECS has no recs of its own and moodDocs adds none, so the stored mood has just its texts and
 * the reader must gather the rest. The other three moods hold 2 + 3 + 1 = 6 recs, and since
 * tt9000012 occurs twice, the gathered list has five titles.
 */
const comedyMoods: MoodSource[] = [
  // Its recs are those of the other moods of the type, each title once.
  { key: 'ALLRECS', title: 'All Recs', description: 'Every special we recommend, in one place.' },
  {
    key: 'mood-silly',
    title: 'Clean & Silly',
    description: 'Laughs you could watch with your grandparents.',
    recs: [{ imdbId: 'tt9000012', mpaaRating: 'TV-PG' }, { imdbId: 'tt9000013', mpaaRating: 'TV-14' }],
  },
  {
    key: 'mood-spicy',
    title: 'Controversial & Hysterical',
    description: 'Sharp, loud and not for everyone.',
    recs: [
      { imdbId: 'tt9000014', mpaaRating: 'TV-MA' },
      { imdbId: 'tt9000015', mpaaRating: 'TV-MA', community: { user: 'loud_kettle', words: 'I laughed so hard I had to pause it twice.' } },
      { imdbId: 'tt9000012', mpaaRating: 'TV-PG' },
    ],
  },
  {
    key: 'mood-stories',
    title: 'Storytellers',
    description: 'Long, winding stories with a big payoff.',
    recs: [{ imdbId: 'tt9000016', mpaaRating: 'TV-14' }],
  },
];

/**
 * Wraps each mood table in its parent document. The Doc return type does not check names such as
 * thePoint or moods, so a renamed field has to be followed by hand in whatever reads these
 * documents.
 */
function mediaRecTypeDocs(helpers: LibrarySeedHelpers): Doc[] {
  // Position repeats the order of the array as a stored number, so a type inserted in the middle
  // means renumbering those after it. The podcasts type stores an empty moods list rather than
  // leaving the field out, so it differs from a mood without recs, where the field is missing.
  return [
    {
      _id: 'mediaRecTypes-movies',
      _type: 'mediaRecTypes',
      title: 'Movies by Mood',
      subtitle: 'Films for how you feel',
      position: 1,
      description: [helpers.block('Pick a mood and we will find something to match it.')],
      thePoint: [helpers.block('A good story can shift how we feel in under two hours, and it asks nothing of us but to sit back.')],
      image: helpers.image(icon('film')),
      moods: moodDocs(helpers, movieMoods),
    },
    {
      _id: 'mediaRecTypes-comedy',
      _type: 'mediaRecTypes',
      title: 'Comedy Specials',
      subtitle: 'Stand-up to lift you up',
      position: 2,
      description: [helpers.block('An hour of laughs is one of the quickest mood boosts there is.')],
      thePoint: [helpers.block('Laughter relaxes the body and shrinks worries down to size, at least for a while.')],
      image: helpers.image(icon('mic')),
      moods: moodDocs(helpers, comedyMoods),
    },
    {
      _id: 'mediaRecTypes-podcasts',
      _type: 'mediaRecTypes',
      title: 'Podcasts',
      subtitle: 'Coming soon',
      position: 3,
      description: [helpers.block('Shows to keep you company on a walk.')],
      thePoint: [helpers.block('A friendly voice in your ears can make a chore or a commute feel lighter.')],
      image: helpers.image(icon('headphones')),
      moods: [],
    },
  ];
}

// ---------- message responses ----------

type MessageSource = { key: string; heading?: string; paragraphs: string[] };
/**
 * Identity lies in the key, not the title: Friends and Family each appear under two response
 * types. The keys in the table carry the type's id, as in cat-thanks-friends, which keeps them
 * distinct across the whole seed and not just within one type.
 */
type CategorySource = { key: string; title: string; description: string; messages: MessageSource[] };
/**
 * These are short working names that responseTypeDocs maps to stored ones: point becomes thePoint,
 * and categories becomes responseCategory. Icon is the name of an ICONS entry, not a drawing, and
 * description is plain text that is turned into a block later.
 */
type ResponseTypeSource = { id: string; title: string; subtitle: string; position: number; icon: string; description: string; point: string; categories: CategorySource[] };

/**
 * The four types have three, one, four and five categories, so both a lone category and a longer
 * list occur, with 28 messages in total. Two messages, msg-ignored-family-3 and msg-hard-help-3,
 * have no heading on purpose of the optional field, so readers must cope without one.
 */
const responseTypes: ResponseTypeSource[] = [
  {
    id: 'ignored',
    title: 'Ignored Texts',
    subtitle: 'Answer the ones you left on read',
    position: 1,
    icon: 'bubble',
    description: 'For messages you meant to answer weeks ago.',
    point: 'An unanswered message weighs more every day. A short, honest reply lifts it off your mind.',
    categories: [
      {
        key: 'cat-ignored-friends',
        title: 'Friends',
        description: 'Getting back to a friend without a long excuse.',
        messages: [
          { key: 'msg-ignored-friends-1', heading: 'Sorry for the silence', paragraphs: ['Hey! Sorry I went quiet, life got busy.', 'I would love to catch up soon. When are you free?'] },
          { key: 'msg-ignored-friends-2', heading: 'Short and sweet', paragraphs: ['Just saw this, thank you for thinking of me!'] },
        ],
      },
      {
        key: 'cat-ignored-family',
        title: 'Family',
        description: 'Checking back in with family.',
        messages: [
          { key: 'msg-ignored-family-1', heading: 'Catching up', paragraphs: ['Hi! I have been meaning to reply. Can I call you this weekend?'] },
          { key: 'msg-ignored-family-2', heading: 'All good here', paragraphs: ['Sorry for the slow reply. All is well here, how are you doing?'] },
          { key: 'msg-ignored-family-3', paragraphs: ['Thinking of you today. Talk soon?'] },
        ],
      },
      {
        key: 'cat-ignored-work',
        title: 'Work',
        description: 'A late answer to a colleague.',
        messages: [
          { key: 'msg-ignored-work-1', heading: 'Following up', paragraphs: ['Thanks for your patience. I am on it and will get back to you by Friday.'] },
          { key: 'msg-ignored-work-2', heading: 'Need more time', paragraphs: ['Sorry for the delay. Could we find a time next week to go over it?'] },
        ],
      },
    ],
  },
  {
    id: 'dayoff',
    title: 'Day Off Requests',
    subtitle: 'Take the time you need',
    position: 2,
    icon: 'clock',
    description: 'Simple ways to ask for a day to yourself.',
    point: 'Asking for rest is easier when the words are already written.',
    categories: [
      {
        key: 'cat-dayoff-manager',
        title: 'To a Manager',
        description: 'Clear, polite and to the point.',
        messages: [
          { key: 'msg-dayoff-manager-1', heading: 'A personal day', paragraphs: ['Hi, I would like to take a personal day on Monday. My work is covered and I will be reachable for anything urgent.'] },
          { key: 'msg-dayoff-manager-2', heading: 'Not feeling well', paragraphs: ['Hi, I am not feeling well today and will take a sick day.', 'I will catch up on anything I miss tomorrow.'] },
        ],
      },
    ],
  },
  {
    id: 'thanks',
    title: 'Saying Thanks',
    subtitle: 'Little notes of gratitude',
    position: 3,
    icon: 'heart',
    description: 'Because thank you is always worth sending.',
    point: 'Thanking someone lifts their mood and, it turns out, yours as well.',
    categories: [
      { key: 'cat-thanks-friends', title: 'Friends', description: 'For the friends who show up.', messages: [
        { key: 'msg-thanks-friends-1', heading: 'You were there', paragraphs: ['Thank you for being there last week. It meant more than you know.'] },
        { key: 'msg-thanks-friends-2', heading: 'Just because', paragraphs: ['No reason, just wanted to say I am glad you are my friend.'] },
      ] },
      { key: 'cat-thanks-family', title: 'Family', description: 'For the people who raised you, or raised you up.', messages: [
        { key: 'msg-thanks-family-1', heading: 'For everything', paragraphs: ['Thanks for always picking up the phone.'] },
        { key: 'msg-thanks-family-2', heading: 'Dinner', paragraphs: ['Dinner was lovely. Thank you for having me!'] },
      ] },
      { key: 'cat-thanks-work', title: 'Coworkers', description: 'For the ones who make work lighter.', messages: [
        { key: 'msg-thanks-work-1', heading: 'Great teamwork', paragraphs: ['Thanks for your help on the project. I could not have done it without you.'] },
        { key: 'msg-thanks-work-2', heading: 'Covering for me', paragraphs: ['Thank you for covering for me yesterday. I owe you a coffee!'] },
      ] },
      { key: 'cat-thanks-neighbours', title: 'Neighbours', description: 'For the people next door.', messages: [
        { key: 'msg-thanks-neighbours-1', heading: 'The parcel', paragraphs: ['Thank you for taking in my parcel. That was really kind.'] },
        { key: 'msg-thanks-neighbours-2', heading: 'The garden', paragraphs: ['Your garden makes my walk home so much nicer. Thank you!'] },
      ] },
    ],
  },
  {
    id: 'hard',
    title: 'Hard Conversations',
    subtitle: 'Start the talk you keep putting off',
    position: 4,
    icon: 'bridge',
    description: 'First lines for the talks that are hard to begin.',
    point: 'The hardest part of a difficult talk is often the first sentence. Here it is.',
    categories: [
      { key: 'cat-hard-boundary', title: 'A Boundary', description: 'Saying what you need, kindly.', messages: [
        { key: 'msg-hard-boundary-1', heading: 'Needing space', paragraphs: ['I care about you and I need a little space this week. Can we talk on Sunday?'] },
        { key: 'msg-hard-boundary-2', heading: 'Late calls', paragraphs: ['I have been trying to switch off after nine.', 'Could we keep calls to earlier in the evening?'] },
      ] },
      { key: 'cat-hard-sorry', title: 'Saying Sorry', description: 'Owning a mistake.', messages: [
        { key: 'msg-hard-sorry-1', heading: 'I was wrong', paragraphs: ['I have been thinking about what happened, and I am sorry. You deserved better from me.'] },
        { key: 'msg-hard-sorry-2', heading: 'Can we talk?', paragraphs: ['I would like to apologise properly. Can we talk in person?'] },
      ] },
      { key: 'cat-hard-help', title: 'Asking for Help', description: 'Letting someone in.', messages: [
        { key: 'msg-hard-help-1', heading: 'Rough week', paragraphs: ['I am having a rough week. Would you be up for a walk and a chat?'] },
        { key: 'msg-hard-help-2', heading: 'A favour', paragraphs: ['This is hard for me to ask, but could you help me with something?'] },
        { key: 'msg-hard-help-3', paragraphs: ['I do not need advice, just someone to listen. Do you have time tonight?'] },
      ] },
      { key: 'cat-hard-no', title: 'Saying No', description: 'No, without the guilt.', messages: [
        { key: 'msg-hard-no-1', heading: 'Not this time', paragraphs: ['Thank you for asking! I cannot take this on right now, but I hope it goes well.'] },
        { key: 'msg-hard-no-2', heading: 'Too much on', paragraphs: ['I have too much on my plate to do it justice, so I will have to pass.'] },
      ] },
      { key: 'cat-hard-ending', title: 'Ending Kindly', description: 'Closing a chapter with care.', messages: [
        { key: 'msg-hard-ending-1', heading: 'Moving on', paragraphs: ['I have enjoyed our time together, and I think it is time for us to go our own ways.', 'I wish you all the best.'] },
        { key: 'msg-hard-ending-2', heading: 'Leaving the group', paragraphs: ['I am going to step back from the group for now. Thank you all for the good times.'] },
      ] },
    ],
  },
];

/**
 * Only the response type becomes a document. Its categories and messages are nested inside it as
 * list items with a _key and have no _id, so they can be reached only through their parent.
 */
function responseTypeDocs(helpers: LibrarySeedHelpers): Doc[] {
  // Three nested maps keep the table's order at each level. Every paragraph becomes its own block:
  // msg-ignored-friends-1 gives two, and msg-ignored-family-3 gives one and no heading key. The
  // arrow around helpers.block passes the text alone; handing the function straight to map would
  // also give it the index and the array.
  return responseTypes.map((type) => ({
    _id: `messageResponseType-${type.id}`,
    _type: 'messageResponseType',
    title: type.title,
    subtitle: type.subtitle,
    position: type.position,
    description: [helpers.block(type.description)],
    thePoint: [helpers.block(type.point)],
    image: helpers.image(icon(type.icon)),
    responseCategory: type.categories.map((category) => ({
      _key: category.key,
      title: category.title,
      description: [helpers.block(category.description)],
      response: category.messages.map((message) => ({
        _key: message.key,
        ...(message.heading ? { heading: message.heading } : {}),
        responseText: message.paragraphs.map((text) => helpers.block(text)),
      })),
    })),
  }));
}

/** Every document of the content library's seed. */
export function contentLibraryDocs(helpers: LibrarySeedHelpers): Doc[] {
  // Gives 13 + 3 + 4 = 20 documents, built anew on each call. None of them refers to another and
  // the id prefixes differ by type, so the order of the three groups carries no dependency.
  return [...quoteDocs(helpers), ...mediaRecTypeDocs(helpers), ...responseTypeDocs(helpers)];
}
