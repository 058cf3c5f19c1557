/**
 * Writes the content seed: NDJSON documents under local/seed/content/ and their images under local/seed/images/,
 * plus the stock-photo files under local/seed/stock/. Run again after editing: tsx local/seed/writeContentSeed.ts
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { SvgImage } from './art';
import {
  avatar,
  catPainter,
  forestPainter,
  glyphOnly,
  glyphTile,
  gradientBackground,
  moodFace,
  mugPainter,
  oceanPainter,
  paintPng,
  sunrisePainter,
} from './art';
import { audioDocs } from './audioLibrary';
import { actions, categories } from './catalogue';
import { challengeDocs as challengeSeedDocs, SHARED_KEYS_ONCE_USED } from './challengeSeed';
import { contentLibraryDocs } from './contentLibrary';
import { profileContentDocs } from './profileContent';
import { stockPhotos } from './stockPhotos';

/**
 * Builds the documents in module-level lists, from top to bottom as the script loads, then writes
 * each list as NDJSON, followed by the SVG images and the painted photos. Two pieces of state run
 * through it: `image()` collects each drawing it is handed, and `key()` draws from one counter.
 * The order of statements therefore decides the keys, and a new `key()` call shifts those drawn
 * after it. The images go out after the last document builder, since the library, profile and
 * audio builders also receive `image`.
 */
type Doc = Record<string, unknown> & { _id: string; _type: string };

/**
 * Output lands beside this script, whatever directory it is started from.
 */
const here = __dirname;
/**
 * Drawings in order of first use, one for each id; nothing reaches the disk until the documents
 * are done.
 */
const images: SvgImage[] = [];
let keyCounter = 0;
/**
 * Base 36, padded to five places: the first key is k00001 and the 36th is k00010. The same source
 * gives the same keys on each run, which keeps the written files stable.
 */
const key = () => `k${(keyCounter += 1).toString(36).padStart(5, '0')}`;

/**
 * Registers the drawing and returns a field pointing at it. A second drawing with a known id is
 * not stored, so an id must stand for one picture in one size; otherwise the reference could name
 * a size that is never written.
 */
function image(art: SvgImage) {
  if (!images.some((existing) => existing.id === art.id)) images.push(art);
  // Id, width and height here must match the file name used when the images are written at the
  // end.
  return { _type: 'image', asset: { _type: 'reference', _ref: `image-${art.id}-${art.width}x${art.height}-svg` } };
}

/**
 * For references held in arrays, whose items carry a `_key`; single references, such as a button's
 * design, are written out without one.
 */
const ref = (id: string) => ({ _type: 'reference', _ref: id, _key: key() });
/**
 * Draws two keys, the block's first and then its span's.
 */
const block = (text: string) => ({
  _type: 'block',
  _key: key(),
  style: 'normal',
  markDefs: [],
  children: [{ _type: 'span', _key: key(), text, marks: [] }],
});
/**
 * Draws three keys: its own, then the two of the block.
 */
const section = (heading: string, text: string) => ({ _key: key(), heading, content: [block(text)] });
/**
 * Each run of other characters becomes one dash, so trimming a single dash at either end is
 * enough: "Rest & Sleep" gives "rest-sleep". Titles that differ only in punctuation or case give
 * the same slug, and with it the same action id.
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// ---------- app documents ----------

const appDocs: Doc[] = [
  { _id: 'featureToggle-maintenance', _type: 'featureToggle', feature: 'maintenance_mode', enabled: false, dev_enabled: false, stg_enabled: false, beta: false },
  {
    _id: 'entry-main',
    _type: 'entry',
    title: 'Welcome to Korvane',
    video: { _type: 'mux.video', asset: { _type: 'reference', _ref: 'mux-asset-entry' } },
  },
  {
    _id: 'mux-asset-entry',
    _type: 'mux.videoAsset',
    assetId: 'localentryasset',
    playbackId: 'localentryplayback',
    status: 'ready',
    data: { aspect_ratio: '9:16', duration: 12.5, static_renditions: { status: 'ready', files: [{ name: 'low.mp4', ext: 'mp4' }, { name: 'medium.mp4', ext: 'mp4' }] } },
  },
];

/**
 * Title, glyph and colour. The glyph also forms the document id and the image id, so it may appear
 * only once in this list.
 */
const iconSet: [string, string, string][] = [
  ['Leaf', 'leaf', '#588157'], ['Sun', 'sun', '#E9A23B'], ['Heart', 'heart', '#D1495B'], ['Wave', 'wave', '#4A6FA5'],
  ['Star', 'star', '#F1B24A'], ['Book', 'book', '#6A4C93'], ['Cup', 'cup', '#C98B4E'], ['Shoe', 'shoe', '#E07A5F'],
  ['Moon', 'moon', '#6D6875'], ['Brush', 'brush', '#B5838D'], ['Chat', 'chat', '#3D8FA4'], ['Spark', 'spark', '#006B80'],
];
for (const [title, glyph, colour] of iconSet) {
  appDocs.push({ _id: `icon-${glyph}`, _type: 'icon', title, image: image(glyphTile(`icon${glyph}`, glyph, colour, 140)) });
}
// Avatars for the seed accounts (their avatarId points at these assets).
for (const [name, colour, glyph] of [['otter', '#73B7C4', 'wave'], ['heron', '#8FB3C4', 'moon'], ['fern', '#88B04B', 'leaf'], ['comet', '#F1CF6A', 'spark']] as const) {
  appDocs.push({ _id: `avatar-${name}`, _type: 'avatar', title: name, image: image(avatar(`avatar${name}`, colour, glyph)) });
}

// ---------- action catalogue ----------

const designs: Doc[] = [
  { _id: 'design-teal', _type: 'design', name: 'Teal', backgroundColor: '#006B80', textColor: '#f5f5f5' },
  { _id: 'design-sand', _type: 'design', name: 'Sand', backgroundColor: '#F2EFE4', textColor: '#292929' },
];
/**
 * Values run from 1 to 5 while the titles count from 0, hence `value - 1`: level 3 is "Okay".
 * Actions refer to these documents by `level-<value>`.
 */
const levels: Doc[] = [1, 2, 3, 4, 5].map((value) => ({
  _id: `level-${value}`,
  _type: 'level',
  value,
  title: ['Rough', 'Low', 'Okay', 'Good', 'Great'][value - 1],
  buttonImage: image(moodFace(value)),
}));
const categoryDocs: Doc[] = categories.map((category) => ({ _id: `category-${category.id}`, _type: 'category', title: category.title }));
/**
 * The position in the catalogue decides which optional parts an action gets, so the seed covers
 * many combinations: index 0 has all three buttons and no score, index 3 only the share button,
 * index 4 neither buttons nor a score. Moving an action in the catalogue changes these parts as
 * well as the keys.
 */
const actionDocs: Doc[] = actions.map(([title, categoryId, levelValues, subtitle, steps, tip], index) => {
  // Each action must name an existing category. An unknown id leaves this undefined, and the
  // script throws before it has written anything.
  const category = categories.find((entry) => entry.id === categoryId)!;
  const buttons: Record<string, unknown>[] = [];
  // Within this branch the even indexes (0, 6, 12) get the teal design and the odd ones (3, 9) the
  // sand one.
  if (index % 3 === 0) {
    buttons.push({
      _key: key(),
      label: 'Share this idea',
      share: { title, message: `I'm trying "${title}" today. Join me?`, image: image(glyphTile(`category${category.id}`, category.glyph, category.colour, 400, false)) },
      design: { _type: 'reference', _ref: index % 2 === 0 ? 'design-teal' : 'design-sand' },
    });
  }
  if (index % 5 === 0) {
    buttons.push({ _key: key(), label: 'Read more', redirectURL: `https://en.wikipedia.org/wiki/${encodeURIComponent(category.title)}` });
    // A last button closes the details page, so "Read more" shows as a link pill above it.
    buttons.push({ _key: `close${index}`, label: "I'm on it!" });
  }
  // The buttons above have already drawn their keys, so the description, steps and tips continue
  // from there. The score is left out altogether for every fourth action; elsewhere it falls
  // between 40 and 89, for example 47 at index 1 and 53 at index 9.
  return {
    _id: `action-${slug(title)}`,
    _type: 'action',
    title,
    subtitle,
    description: [block(`${subtitle}. Small, doable steps like this one add up, and they count even on hard days.`)],
    steps: steps.map((text, step) => section(`Step ${step + 1}`, text)),
    tips: [section('Tip', tip)],
    buttons,
    ...(index % 4 === 0 ? {} : { improvementScore: 40 + ((index * 7) % 50) }),
    image: image(glyphTile(`category${category.id}`, category.glyph, category.colour, 400, false)),
    level: levelValues.map((value) => ref(`level-${value}`)),
    categories: [ref(`category-${category.id}`)],
  };
});
// One action with no levels at all: the app must cope with an action that is never suggested by level.
actionDocs.push({
  _id: 'action-just-breathe',
  _type: 'action',
  title: 'Just Breathe',
  subtitle: 'One breath, right now',
  description: [block('Take one slow breath in and a longer one out.')],
  steps: [section('Step 1', 'Breathe in through your nose, out through your mouth.')],
  tips: [],
  buttons: [],
  image: image(glyphTile('categorymindfulness', 'moon', '#6D6875', 400, false)),
  categories: [ref('category-mindfulness')],
});

/**
 * Compared as text, the ranks give Morning Boost, For Tough Days, Wind Down, Coming Soon, which
 * differs from the order here. Coming Soon has no `planIds` field at all, not an empty list.
 */
const collectionDocs: Doc[] = [
  {
    _id: 'collection-morning-boost',
    _type: 'actionPlanCollection',
    title: 'Morning Boost',
    orderRank: '0|i00000:',
    planIds: [
      { _key: key(), authorUserId: '1700000000001', savedPlanId: 'savedplan-maya-morning' },
      { _key: key(), authorUserId: '1700000000002', savedPlanId: 'savedplan-theo-sunrise' },
    ],
  },
  {
    _id: 'collection-wind-down',
    _type: 'actionPlanCollection',
    title: 'Wind Down',
    orderRank: '0|i00002:',
    planIds: [{ _key: key(), authorUserId: '1700000000003', savedPlanId: 'savedplan-priya-evening' }],
  },
  { _id: 'collection-coming-soon', _type: 'actionPlanCollection', title: 'Coming Soon', orderRank: '0|i00004:' },
  {
    _id: 'collection-tough-days',
    _type: 'actionPlanCollection',
    title: 'For Tough Days',
    orderRank: '0|i00001:',
    planIds: [{ _key: key(), authorUserId: '1700000000001', savedPlanId: 'savedplan-maya-gentle' }],
  },
];

// ---------- community ----------

const topicSource: [string, string, string, string, string, string, string[], boolean][] = [
  ['topic-wins', 'Small Wins', 'Celebrate every step', 'trophy', '#F1B24A', '#E07A5F', ['Share something you did today, however small.', 'Cheer on others when they share theirs.'], true],
  ['topic-feelings', 'How I Feel', 'A safe space to check in', 'heart', '#D1495B', '#B5838D', ['Say how you are really doing.', 'Reply with kindness, not advice, unless asked.'], true],
  ['topic-ideas', 'Action Ideas', 'Swap things that help', 'spark', '#3D8FA4', '#006B80', ['Post an action that lifts your mood.', 'Try one idea from someone else this week.'], true],
  ['topic-gratitude', 'Gratitude', 'Notice the good', 'sun', '#E9A23B', '#F1CF6A', ['Name one thing you are thankful for.', 'Big or tiny, it all counts.'], true],
  ['topic-outdoors', 'Get Outside', 'Nature, walks and fresh air', 'leaf', '#588157', '#88B04B', ['Share a photo or a moment from outdoors.', 'Suggest a favourite walk.'], true],
  ['topic-archive', 'Old Challenges', 'Retired topic', 'book', '#8D99AE', '#6D6875', ['This topic is closed.'], false],
];
/**
 * Matched to the topics by position, so both lists must keep the same length and order. As text
 * they put Action Ideas before Small Wins, and the disabled topic ahead of both.
 */
const orderRanks = ['0|h00000:', '0|i00000:', '0|g00000:', '0|j00000:', '0|k00000:', '0|a00000:'];
/**
 * Image ids are built from the glyph alone, so two topics sharing a glyph would also share the
 * first one's icon and background, whatever their colours. Each bullet draws three keys.
 */
const communityDocs: Doc[] = topicSource.map(([id, title, subtitle, glyph, top, bottom, bullets, enabled], index) => ({
  _id: id,
  _type: 'communityTopic',
  title,
  subtitle,
  enabled,
  orderRank: orderRanks[index],
  icon: image(glyphTile(`topic${glyph}`, glyph, top, 100)),
  backgroundImage: image(gradientBackground(`topicbg${glyph}`, top, bottom)),
  gradientColorTop: top,
  gradientColorBottom: bottom,
  bullets: bullets.map((text) => ({ _key: key(), bullet: [block(text)] })),
}));
const reactionSource: [string, string, string, string, boolean][] = [
  ['reaction-same', 'same!', 'same', '0|b00000:', true],
  ['reaction-congrats', 'congrats', 'clap', '0|a00000:', true],
  ['reaction-love', 'love this', 'heart', '0|c00000:', true],
  ['reaction-hug', 'sending a hug', 'hug', '0|d00000:', true],
  ['reaction-star', 'you got this', 'star', '0|e00000:', true],
  ['reaction-old', 'wow', 'spark', '0|f00000:', false],
];
// One glyph is drawn in two colours; the "on" suffix keeps the highlighted drawing from being
// taken for the plain one in `images`.
for (const [id, label, glyph, orderRank, enabled] of reactionSource) {
  communityDocs.push({
    _id: id,
    _type: 'communityReactions',
    label,
    enabled,
    orderRank,
    icon: image(glyphOnly(`reaction${glyph}`, glyph, '#575757')),
    highlightedIcon: image(glyphOnly(`reaction${glyph}on`, glyph, '#006B80')),
  });
}

// ---------- challenges ----------

// The challenges draw keys of their own; the shared counter moves on as if they still drew from it, so the keys of
// the documents written after them stay as they were.
const challengeDocs: Doc[] = challengeSeedDocs({ image });
keyCounter += SHARED_KEYS_ONCE_USED;

// A topic whose id starts with a digit, as content-service ids may; added last so that no other document's keys move.
communityDocs.push({
  _id: '3f2c1a-9b',
  _type: 'communityTopic',
  title: 'Rest & Sleep',
  subtitle: 'Wind down together',
  enabled: true,
  orderRank: '0|l00000:',
  icon: image(glyphTile('topicmoon', 'moon', '#5B5F97', 100)),
  backgroundImage: image(gradientBackground('topicbgmoon', '#5B5F97', '#8E9AAF')),
  gradientColorTop: '#5B5F97',
  gradientColorBottom: '#8E9AAF',
  bullets: ['Share what helps you rest.', 'Keep it gentle: no one sleeps perfectly.'].map((text) => ({ _key: key(), bullet: [block(text)] })),
});

// ---------- write ----------

function writeNdjson(name: string, docs: Doc[]) {
  // One document per line with a closing newline, replacing the earlier file. Fields that are
  // undefined vanish in `JSON.stringify`.
  writeFileSync(path.join(here, 'content', `${name}.ndjson`), docs.map((doc) => JSON.stringify(doc)).join('\n') + '\n');
}

mkdirSync(path.join(here, 'content'), { recursive: true });
writeNdjson('app', appDocs);
writeNdjson('catalogue', [...designs, ...levels, ...categoryDocs, ...actionDocs, ...collectionDocs]);
writeNdjson('community', communityDocs);
writeNdjson('challenges', challengeDocs);
// Blocks made in here draw from the shared counter, so they follow the keys of everything built
// above.
writeNdjson('library', contentLibraryDocs({ image, block }));
writeNdjson('profile', profileContentDocs({ image }));
writeNdjson('audio', audioDocs({ image }));

const imageDir = path.join(here, 'images');
// Starting from an empty folder removes drawings that no document uses any more; `force` keeps a
// first run, with no folder yet, from failing.
rmSync(imageDir, { recursive: true, force: true });
mkdirSync(imageDir, { recursive: true });
for (const art of images) writeFileSync(path.join(imageDir, `${art.id}-${art.width}x${art.height}.svg`), art.svg);

/**
 * Keyed by function name, because a photo names its painter as a string.
 */
const painters = { catPainter, sunrisePainter, forestPainter, oceanPainter, mugPainter };
const stockDir = path.join(here, 'stock');
mkdirSync(stockDir, { recursive: true });
// Only PNG files are cleared, so anything else kept in this folder survives. The folder has to
// exist before it can be listed, hence the `mkdirSync` first.
for (const file of readdirSync(stockDir)) if (file.endsWith('.png')) rmSync(path.join(stockDir, file));
for (const photo of stockPhotos) {
  // The cat painter alone takes colours and needs three of them from the photo; the others are
  // called without arguments.
  const paint =
    photo.painter === 'catPainter' ? catPainter(photo.colours![0], photo.colours![1], photo.colours![2]) : painters[photo.painter]();
  writeFileSync(path.join(stockDir, `${photo.id}.png`), paintPng(photo.width, photo.height, paint));
}
process.stdout.write(`wrote ${appDocs.length + designs.length + levels.length + categoryDocs.length + actionDocs.length + collectionDocs.length + communityDocs.length + challengeDocs.length} documents, ${images.length} images, ${stockPhotos.length} photos\n`);
