import { extraLib } from '@/config/extraLib';
import { ImageVariant, type SelectorImage } from '@/api/imageTypes';

const PER_PAGE = 30;

type StockPhotoResult = {
  urls?: { small?: unknown };
  links?: { download?: unknown };
  user?: { name?: unknown; links?: { html?: unknown } };
};

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The search address; it carries the access key, so it is never logged. */
function searchUrl(query: string): string {
  const base = (extraLib('STOCK_PHOTO_API_URL') ?? '').replace(/\/+$/, '');
  if (!base) throw new Error('The stock-photo service is not configured');
  const key = extraLib('STOCK_PHOTO_ACCESS_KEY') ?? '';
  return `${base}/search/photos?client_id=${encodeURIComponent(key)}&query=${encodeURIComponent(query)}&per_page=${PER_PAGE}`;
}

function toSelectorImage(result: StockPhotoResult): SelectorImage | null {
  const small = text(result?.urls?.small);
  // A result without a picture to show cannot be chosen.
  if (!small) return null;
  const image: SelectorImage = { variant: ImageVariant.image, imageURL: small, image: small };
  const download = text(result.links?.download);
  if (download) image.downloadURL = download;
  const name = text(result.user?.name);
  if (name) image.creator = { name, profileURL: text(result.user?.links?.html) ?? '' };
  return image;
}

/** First page of the stock-photo search for `query`; throws on a transport error or a reply without `results`. */
export async function fetchImages(query: string): Promise<SelectorImage[]> {
  const response = await fetch(searchUrl(query), { method: 'GET', headers: { Accept: 'application/json' } });
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new Error('The stock-photo reply is not JSON');
  }
  const results = (body as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) throw new Error('The stock-photo reply has no results');
  return results.map((result) => toSelectorImage(result as StockPhotoResult)).filter((image) => image !== null);
}
