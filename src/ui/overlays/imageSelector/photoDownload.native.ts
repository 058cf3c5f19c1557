import * as FileSystem from 'expo-file-system/legacy';

export const PHOTO_FILE_NAME = 'unsplashImage.jpg';

/** Saves the photo into the document folder, replacing an earlier one; rejects when the download fails. */
export async function downloadPhoto(downloadURL: string): Promise<void> {
  const directory = FileSystem.documentDirectory;
  if (!directory) throw new Error('No document folder');
  const result = await FileSystem.downloadAsync(downloadURL, `${directory}${PHOTO_FILE_NAME}`);
  if (result.status < 200 || result.status >= 300) throw new Error(`Download answered ${result.status}`);
}
