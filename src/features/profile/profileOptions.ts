import { contentClient, errorText } from '@/api/contentClient';
import { isRecord } from '@/lib/isRecord';

import type { AvatarGroup, AvatarImage, UsernameWordbank } from './userTypes';

/** The avatar groups and the username word bank, from the content service. */
export const getProfileContent = `{
  "avatarAssets": *[_type == "imageKit" && title == "Avatars"]{
    imageLists[]{ title, images[]{ "assetId": asset._ref, "assetURL": asset->url } }
  },
  "wordbank": *[_type == "wordBank" && title == "Usernames"]{ firstWord, secondWord }
}`;

export type ProfileOptions = { avatarOptions: AvatarGroup[]; usernameWordbank: UsernameWordbank };

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : [];

function toImage(value: unknown): AvatarImage | null {
  if (!isRecord(value) || typeof value.assetId !== 'string' || value.assetId === '') return null;
  return { assetId: value.assetId, assetURL: typeof value.assetURL === 'string' ? value.assetURL : '' };
}

function toGroup(value: unknown): AvatarGroup | null {
  if (!isRecord(value)) return null;
  const images = (Array.isArray(value.images) ? value.images : []).map(toImage).filter((image): image is AvatarImage => image !== null);
  return images.length > 0 ? { title: typeof value.title === 'string' ? value.title : '', images } : null;
}

/** Both lists loaded: a word in each list of the bank and at least one avatar group. */
export const profileOptionsLoaded = ({ avatarOptions, usernameWordbank }: ProfileOptions): boolean =>
  avatarOptions.length > 0 && usernameWordbank.firstWord.length > 0 && usernameWordbank.secondWord.length > 0;

/**
 * Fetches the choices; null when the fetch fails (logged) or the answer lacks either part. Groups without a usable
 * picture and entries that are not words are left out.
 */
export async function fetchProfileOptions(): Promise<ProfileOptions | null> {
  let answer: unknown;
  try {
    answer = await contentClient.fetch<unknown>(getProfileContent);
  } catch (thrown) {
    console.warn(`Error fetching data from Sanity: ${errorText(thrown)}`);
    return null;
  }
  if (!isRecord(answer) || !Array.isArray(answer.avatarAssets) || !Array.isArray(answer.wordbank)) return null;
  const [kit] = answer.avatarAssets;
  const [bank] = answer.wordbank;
  if (!isRecord(kit) || !isRecord(bank)) return null;
  const avatarOptions = (Array.isArray(kit.imageLists) ? kit.imageLists : [])
    .map(toGroup)
    .filter((group): group is AvatarGroup => group !== null);
  const options = { avatarOptions, usernameWordbank: { firstWord: texts(bank.firstWord), secondWord: texts(bank.secondWord) } };
  return profileOptionsLoaded(options) ? options : null;
}
