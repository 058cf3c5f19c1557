/** Thumbnails a form can choose: icons of the content service and stock photos. */

export const ImageVariant = {
  icon: 'ICON',
  image: 'IMAGE',
} as const;
export type ImageVariant = (typeof ImageVariant)[keyof typeof ImageVariant];

/** One choosable thumbnail: an icon of the content service or a stock photo. */
export type SelectorImage = {
  variant: ImageVariant;
  /** What the sheet and the form draw. */
  imageURL: string;
  /** The value handed back: an icon's asset reference, a photo's small-rendition URL. */
  image: string;
  downloadURL?: string;
  creator?: { name: string; profileURL: string };
};
