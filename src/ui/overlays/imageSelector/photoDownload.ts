export const PHOTO_FILE_NAME = 'unsplashImage.jpg';

/** The web has no document folder to save into; the photo's address is all the form needs. */
export async function downloadPhoto(_downloadURL: string): Promise<void> {}
