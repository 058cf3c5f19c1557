import type { FileBackend } from './fileBackend.types';

// The web has no document folder: each "file" is a localStorage entry under its path, folders always exist.
const storage = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage);

export const fileBackend: FileBackend = {
  documentDirectory: '',
  async folderExists() {
    return true;
  },
  async makeFolder() {},
  async writeText(path, text) {
    storage()?.setItem(path, text);
  },
  async readText(path) {
    const text = storage()?.getItem(path);
    if (text === null || text === undefined) throw new Error(`No file at ${path}`);
    return text;
  },
  async deleteFile(path) {
    storage()?.removeItem(path);
  },
};
