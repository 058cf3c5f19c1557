import { getSanityData } from '@/api/contentClient';

import { ImageVariant, type SelectorImage } from '@/api/imageTypes';

/** Icons in the service's own order. */
export const iconQuery = `{
  "data": *[_type == "icon"]{
    "imageURL": image.asset->url,
    "image": image.asset._ref
  }
}`;

type IconDocument = { imageURL?: unknown; image?: unknown } | null;

export async function fetchIcons(): Promise<SelectorImage[]> {
  const documents = await getSanityData<IconDocument[] | null>(iconQuery);
  if (!Array.isArray(documents)) throw new Error('The icon query gave no list');
  const icons: SelectorImage[] = [];
  for (const document of documents) {
    // An icon document without its asset has nothing to show or hand back.
    if (typeof document?.image !== 'string' || typeof document.imageURL !== 'string') continue;
    icons.push({ variant: ImageVariant.icon, imageURL: document.imageURL, image: document.image });
  }
  return icons;
}
