/**
 * The profile choices' seed: the avatar pictures in groups (an "Avatars" image kit) and the word bank that usernames
 * are made from. Words and drawings are our own. The four avatars of the seed accounts are among the pictures.
 */
import type { SvgImage } from './art';
import { avatar } from './art';

type Doc = Record<string, unknown> & { _id: string; _type: string };

export type ProfileSeedHelpers = {
  image: (art: SvgImage) => { _type: string; asset: { _type: string; _ref: string } };
};

/** Group title, then each picture's name, colour and glyph. */
const AVATAR_GROUPS: [string, [string, string, string][]][] = [
  ['Calm', [['otter', '#73B7C4', 'wave'], ['heron', '#8FB3C4', 'moon'], ['dusk', '#6D6875', 'moon'], ['tide', '#4A6FA5', 'wave']]],
  ['Growing', [['fern', '#88B04B', 'leaf'], ['sprout', '#588157', 'leaf'], ['sunrise', '#E9A23B', 'sun'], ['bloom', '#D1495B', 'heart']]],
  ['Bright', [['comet', '#F1CF6A', 'spark'], ['star', '#F1B24A', 'star'], ['glow', '#006B80', 'spark'], ['ember', '#E07A5F', 'sun']]],
  ['Cozy', [['story', '#6A4C93', 'book'], ['cocoa', '#C98B4E', 'cup'], ['doodle', '#B5838D', 'brush'], ['chatter', '#3D8FA4', 'chat']]],
  ['On the move', [['stride', '#E07A5F', 'shoe'], ['champ', '#F29A38', 'trophy'], ['highfive', '#9DC7CF', 'hands'], ['cuddle', '#C47391', 'hug']]],
];

// Some pairs make more than 20 characters, which the app draws again.
const FIRST_WORDS = [
  'sunny', 'quiet', 'brave', 'kind', 'gentle', 'bright', 'calm', 'cozy', 'happy', 'mellow', 'lucky', 'bold', 'chill',
  'cheerful', 'curious', 'daring', 'golden', 'hopeful', 'jolly', 'peaceful', 'plucky', 'radiant', 'steady', 'sparkly',
  'wandering', 'thoughtful', 'spirited', 'resilient', 'wholehearted',
];
const SECOND_WORDS = [
  'otter', 'heron', 'fern', 'comet', 'panda', 'maple', 'river', 'meadow', 'pebble', 'sparrow', 'lantern', 'breeze',
  'willow', 'koala', 'dolphin', 'sunflower', 'hedgehog', 'butterfly', 'marshmallow', 'thunderstorm',
];

export function profileContentDocs({ image }: ProfileSeedHelpers): Doc[] {
  const imageLists = AVATAR_GROUPS.map(([title, pictures], group) => ({
    _key: `avatars${group}`,
    title,
    images: pictures.map(([name, colour, glyph], index) => ({
      _key: `avatars${group}x${index}`,
      ...image(avatar(`avatar${name}`, colour, glyph)),
    })),
  }));
  return [
    { _id: 'imageKit-avatars', _type: 'imageKit', title: 'Avatars', imageLists },
    { _id: 'wordBank-usernames', _type: 'wordBank', title: 'Usernames', firstWord: FIRST_WORDS, secondWord: SECOND_WORDS },
  ];
}
