/**
 * The audio seed: the audio tool collections (`audioType`) and the coaching series (`audioModules`), with their
 * clips. The clips' files are synthesised by `writeAudioSeed.ts`; their URLs name the content stand-in by a marker
 * origin that the stand-in replaces with its own when it serves the documents. All words and drawings are our own.
 */
import type { SvgImage } from './art';

/**
 * The index signature leaves every field except the two ids unchecked, so a misspelled field name
 * in the documents below still compiles.
 */
type Doc = Record<string, unknown> & { _id: string; _type: string };

/**
 * The caller decides what a drawing turns into. The result is typed as unknown because audioDocs
 * never looks inside it and just places it in a document's image field.
 */
export type AudioSeedHelpers = { image: (art: SvgImage) => unknown };

/** Stands for the content stand-in's origin in seed URLs. */
export const LOCAL_CONTENT_ORIGIN = 'http://content.local';
/**
 * Joined straight after the origin in each coachingLink, with no separator added, so it must keep
 * its leading slash.
 */
export const COACHING_PAGE_PATH = '/coaching/book';

/**
 * Takes a bare file name and adds the folder and extension itself: 'brook' becomes
 * /files/brook.mp3 after the origin. The names used below all match a recipe name in CLIP_RECIPES,
 * but the parameter is a plain string, so the compiler will not catch a name that has no recipe.
 */
const fileUrl = (name: string) => `${LOCAL_CONTENT_ORIGIN}/files/${name}.mp3`;

// Keys of their own, so the clip ids (favourites and share links name them) never move when other seed changes.
let counter = 0;
/**
 * Counts up in base 36, padded to four places: the first key is au0001, the tenth au000a and the
 * thirty-sixth au0010. The value depends purely on how many keys were drawn before it. Clips and
 * their files carry hand-written keys instead, so adding a text block moves later block and span
 * keys but leaves clip ids alone.
 */
const key = () => `au${(counter += 1).toString(36).padStart(4, '0')}`;
/**
 * Wraps plain text as one unstyled paragraph and draws two keys, the block's before its span's.
 * The first block built by audioDocs therefore gets au0001 and its span au0002.
 */
const block = (text: string) => ({
  _type: 'block',
  _key: key(),
  style: 'normal',
  markDefs: [],
  children: [{ _type: 'span', _key: key(), text, marks: [] }],
});

/**
 * The body is pasted unescaped after the background rectangle, so it must be valid SVG markup
 * drawn in 0 to 120 coordinates, and it paints on top of the background because it comes later.
 * The namespace attribute is needed for the string to work as an image file by itself.
 */
const icon = (id: string, background: string, body: string): SvgImage => ({
  id,
  width: 120,
  height: 120,
  svg:
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" rx="28" fill="${background}"/>${body}</svg>\n`,
});

/**
 * Shared stroke attributes for the icon paths. An SVG shape is filled black unless told otherwise,
 * so fill="none" is what keeps these paths as outlines.
 */
const LINE = 'fill="none" stroke="#F5F5F5" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Built once when the module loads, one drawing for each document below. Their ids carry an audio
 * prefix that the property names here lack. The ear pads of the coach icon set their own fill
 * instead of using LINE, because they are solid shapes.
 */
const ICONS = {
  soundscapes: icon('audiosoundscapes', '#5B6FA8', `<path d="M18 52 Q32 38 46 52 T74 52 T102 52" ${LINE}/><path d="M18 72 Q32 58 46 72 T74 72 T102 72" ${LINE} opacity="0.6"/>`),
  meditations: icon('audiomeditations', '#8A5FA0', `<path d="M60 30 Q74 50 60 78 Q46 50 60 30 Z" ${LINE}/><path d="M60 78 Q36 74 28 54 Q48 54 60 78 Q84 74 92 54 Q72 54 60 78 Z" ${LINE}/><path d="M34 92 H86" ${LINE}/>`),
  nature: icon('audionature', '#4F8A55', `<path d="M30 88 Q30 34 90 30 Q88 88 30 88 Z" ${LINE}/><path d="M30 88 L66 52" ${LINE}/>`),
  binaural: icon('audiobinaural', '#3F7F8C', `<path d="M16 60 Q27 34 38 60 T60 60 T82 60 T104 60" ${LINE}/><path d="M16 60 Q30 82 44 60 T72 60 T104 60" ${LINE} opacity="0.55"/>`),
  sleep: icon('audiosleep', '#2E3149', `<path d="M76 28 A34 34 0 1 0 92 78 A28 28 0 0 1 76 28 Z" ${LINE}/><path d="M30 34 L34 30 M32 26 V38 M26 32 H38" ${LINE}/>`),
  coach: icon('audiocoach', '#B35959', `<path d="M26 78 V62 Q26 30 60 30 Q94 30 94 62 V78" ${LINE}/><rect x="20" y="68" width="18" height="28" rx="7" fill="#F5F5F5"/><rect x="82" y="68" width="18" height="28" rx="7" fill="#F5F5F5"/>`),
  selfcare: icon('audioselfcare', '#C47391', `<path d="M60 92 Q20 66 24 44 Q28 26 46 28 Q56 30 60 42 Q64 30 74 28 Q92 26 96 44 Q100 66 60 92 Z" ${LINE}/>`),
  confidence: icon('audioconfidence', '#6A6F9E', `<path d="M60 24 L70 50 L98 50 L76 66 L84 92 L60 76 L36 92 L44 66 L22 50 L50 50 Z" ${LINE}/>`),
};

/**
 * One playable file of a clip. The key is written by hand and ends up as the file's _key, and file
 * is the bare name that fileUrl expects.
 */
type VariantSeed = { key: string; title: string; file: string; description?: string };
/**
 * The short form in which clips are written below, before clip() expands it. The type allows an
 * empty variants list, which would give a clip with no files, so each clip needs at least one
 * entry.
 */
type ClipSeed = { key: string; title: string; subtitle?: string; description?: string; variants: VariantSeed[] };

/**
 * Optional texts are left out altogether when missing or empty, instead of being stored as
 * undefined. That also decides how many keys are drawn: Dawn Haze has a description of its own and
 * one for each of its two files, so it takes six keys, while Evening Hum has just its file's
 * description and takes two. The clip's own description draws its keys before those of its files.
 */
const clip = ({ key: clipKey, title, subtitle, description, variants }: ClipSeed) => ({
  _key: clipKey,
  _type: 'audioClip',
  title,
  ...(subtitle ? { subtitle } : {}),
  ...(description ? { description: [block(description)] } : {}),
  fileURL: variants.map((variant) => ({
    _key: variant.key,
    _type: 'audioFile',
    title: variant.title,
    url: fileUrl(variant.file),
    ...(variant.description ? { description: [block(variant.description)] } : {}),
  })),
});

/**
 * Builds the variants list for a clip with one file, so 'clip-slow-tide' gets a file keyed
 * 'clip-slow-tide-main' and titled 'Listen'. The caller repeats the clip's key by hand, and
 * nothing checks that it matches the key given to clip(), so change both together.
 */
const single = (clipKey: string, file: string, description: string): VariantSeed[] => [
  { key: `${clipKey}-main`, title: 'Listen', file, description },
];

/**
 * Builds the collections first and the series second, passing each icon through the image helper
 * on the way. Both lists draw from the one module-level counter, so the order of the entries, and
 * of the fields inside them, fixes which generated key each paragraph gets.
 */
export function audioDocs({ image }: AudioSeedHelpers): Doc[] {
  // The counter outlives a call. Without this reset, a second call in the same process would carry
  // on from the last number and give the same paragraphs different keys.
  counter = 0;
  // Several clips share a sound file: 'slowtide' serves Slow Tide, the far version of Brook and
  // Wind in Pines, so a clip is told apart by its key and not by its URL. Some texts state facts
  // about the sound and must follow the recipes: 'Ten beats a second' matches beating(200, 10),
  // and 'Six beats a second' matches beating(150, 6). Sleep Stories has an empty clip list, which
  // goes with its 'Coming soon' text.
  const audioTypes: Doc[] = [
    {
      _id: 'audioType-soundscapes',
      _type: 'audioType',
      title: 'Soundscapes',
      position: 1,
      image: image(ICONS.soundscapes),
      description: [block('Wide, slow sound to sink into.')],
      thePoint: [block('Steady, gentle sound gives a busy mind something soft to rest on, so worries get quieter.')],
      audioClips: [
        clip({
          key: 'clip-dawn-haze',
          title: 'Dawn Haze',
          description: 'Warm chords under a thin mist',
          variants: [
            { key: 'clip-dawn-haze-warm', title: 'Warm', file: 'dawnhaze', description: 'Low chords that drift and swell.' },
            { key: 'clip-dawn-haze-bright', title: 'Bright', file: 'dawnhazebright', description: 'Higher chords with a few soft bells.' },
          ],
        }),
        clip({ key: 'clip-harbour-lights', title: 'Harbour Lights', description: 'Bells across still water', variants: single('clip-harbour-lights', 'harbourlights', 'A slow chord with far-off chimes.') }),
        clip({ key: 'clip-slow-tide', title: 'Slow Tide', description: 'Waves rolling in and out', variants: single('clip-slow-tide', 'slowtide', 'Long swells of sea-like hush.') }),
        clip({ key: 'clip-evening-hum', title: 'Evening Hum', variants: single('clip-evening-hum', 'episodeglow', 'A soft hum to end the day.') }),
      ],
    },
    {
      _id: 'audioType-meditations',
      _type: 'audioType',
      title: 'Meditations',
      position: 2,
      image: image(ICONS.meditations),
      description: [block('Slow tones to breathe along with.')],
      thePoint: [block('Matching your breath to a slow sound calms your body, and a calm body helps a calm mind.')],
      audioClips: [
        clip({
          key: 'clip-breath-count',
          title: 'Breath Counting',
          description: 'Breathe in as it swells, out as it fades',
          variants: [
            // This clip's first file has no description of its own.
            { key: 'clip-breath-count-tones', title: 'Tones', file: 'breathcount' },
            { key: 'clip-breath-count-pads', title: 'Pads', file: 'bodyscan', description: 'Deeper chords, one breath each.' },
          ],
        }),
        clip({ key: 'clip-body-scan', title: 'Body Scan', description: 'Move your attention from head to toe', variants: single('clip-body-scan', 'bodyscan', 'Three slow chords, over and over.') }),
        clip({ key: 'clip-kind-thoughts', title: 'Kind Thoughts', description: 'Think of someone you care about', variants: single('clip-kind-thoughts', 'harbourlights', 'Gentle bells to hold a kind thought.') }),
      ],
    },
    {
      _id: 'audioType-nature',
      _type: 'audioType',
      title: 'Nature Sounds',
      position: 3,
      autoplay: true,
      image: image(ICONS.nature),
      description: [block('The outdoors, indoors.')],
      thePoint: [block('Sounds like rain and running water tell your brain it is safe to relax.')],
      audioClips: [
        clip({ key: 'clip-rain-leaves', title: 'Rain on Leaves', description: 'A soft shower in the garden', variants: single('clip-rain-leaves', 'rainleaves', 'Light rain pattering on leaves.') }),
        clip({
          key: 'clip-brook',
          title: 'Brook',
          description: 'Water over stones',
          variants: [
            { key: 'clip-brook-near', title: 'Near', file: 'brook', description: 'Right beside the water.' },
            { key: 'clip-brook-far', title: 'Far', file: 'slowtide', description: 'Heard from further up the bank.' },
          ],
        }),
        clip({ key: 'clip-night-field', title: 'Night Field', description: 'Crickets under the stars', variants: single('clip-night-field', 'nightfield', 'A warm night, far from the road.') }),
        clip({ key: 'clip-wind-pines', title: 'Wind in Pines', description: 'A breeze through tall trees', variants: single('clip-wind-pines', 'slowtide', 'Wind rising and falling.') }),
      ],
    },
    {
      _id: 'audioType-binaural',
      _type: 'audioType',
      title: 'Binaural Beats',
      position: 4,
      image: image(ICONS.binaural),
      description: [block('Beating tones for focus or rest.')],
      thePoint: [block('Two close tones make a slow beat, and many people find it easier to focus or unwind with one.')],
      audioClips: [
        clip({ key: 'clip-focus-beat', title: 'Focus', description: 'A quick, steady beat', variants: single('clip-focus-beat', 'focusbeat', 'Ten beats a second.') }),
        clip({ key: 'clip-unwind-beat', title: 'Unwind', description: 'A slow, rolling beat', variants: single('clip-unwind-beat', 'unwindbeat', 'Six beats a second, with a little hush.') }),
        clip({ key: 'clip-drift-beat', title: 'Drift', description: 'For the edge of sleep', variants: single('clip-drift-beat', 'unwindbeat', 'Slow and low.') }),
      ],
    },
    {
      _id: 'audioType-sleep',
      _type: 'audioType',
      title: 'Sleep Stories',
      position: 5,
      image: image(ICONS.sleep),
      description: [block('Coming soon: sounds to fall asleep to.')],
      thePoint: [block('A gentle story gives your mind one quiet thing to follow until sleep comes.')],
      audioClips: [],
    },
  ];

  // The collections above have drawn 78 keys by now, so the first paragraph here gets au0027, and
  // adding a paragraph up there shifts the generated keys here. These documents carry featured and
  // available flags where the collections carry a position. The episodes reuse sound files that
  // collection clips also play. The unavailable series has an empty clip list and an availability
  // text to show for it.
  const audioModules: Doc[] = [
    {
      _id: 'audioModules-veza',
      _type: 'audioModules',
      title: 'Veza Ruvavavez',
      image: image(ICONS.coach),
      summary: 'Tools for becoming your best self',
      featured: true,
      available: true,
      autoplay: true,
      description: [block('Short episodes with simple tools for the week ahead.')],
      coachingLink: `${LOCAL_CONTENT_ORIGIN}${COACHING_PAGE_PATH}`,
      audioClips: [
        clip({ key: 'ep-veza-1', title: 'Start Where You Are', subtitle: 'Episode 1', description: 'Taking stock without judging', variants: single('ep-veza-1', 'episodeglow', 'Notice where you are today.') }),
        clip({ key: 'ep-veza-2', title: 'One Small Step', subtitle: 'Episode 2', description: 'Making change feel doable', variants: single('ep-veza-2', 'dawnhaze', 'Pick one step for this week.') }),
        clip({ key: 'ep-veza-3', title: 'Kind Self-Talk', subtitle: 'Episode 3', description: 'Talking to yourself like a friend', variants: single('ep-veza-3', 'harbourlights', 'Try a kinder inner voice.') }),
      ],
    },
    {
      _id: 'audioModules-selfcare',
      _type: 'audioModules',
      title: 'Self-Care 101',
      image: image(ICONS.selfcare),
      summary: 'The basics of looking after you',
      featured: false,
      available: true,
      description: [block('The everyday habits that keep you going.')],
      coachingLink: `${LOCAL_CONTENT_ORIGIN}${COACHING_PAGE_PATH}`,
      audioClips: [
        clip({ key: 'ep-selfcare-1', title: 'Rest Is Productive', subtitle: 'Episode 1', description: 'Why breaks matter', variants: single('ep-selfcare-1', 'bodyscan', 'Permission to pause.') }),
        clip({ key: 'ep-selfcare-2', title: 'Fuel and Water', subtitle: 'Episode 2', description: 'The simple things first', variants: single('ep-selfcare-2', 'breathcount', 'Small refills through the day.') }),
        clip({ key: 'ep-selfcare-3', title: 'Saying No', subtitle: 'Episode 3', description: 'Boundaries without guilt', variants: single('ep-selfcare-3', 'nightfield', 'Protecting your time kindly.') }),
      ],
    },
    {
      _id: 'audioModules-confidence',
      _type: 'audioModules',
      title: 'Quiet Confidence',
      image: image(ICONS.confidence),
      summary: 'Trusting yourself, step by step',
      availability: 'Coming this autumn',
      featured: false,
      available: false,
      description: [block('A new series is on its way.')],
      coachingLink: `${LOCAL_CONTENT_ORIGIN}${COACHING_PAGE_PATH}`,
      audioClips: [],
    },
  ];

  // Five collections, then three series, as one flat list; _type is what tells the two kinds
  // apart.
  return [...audioTypes, ...audioModules];
}
