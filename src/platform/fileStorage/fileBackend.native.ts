import * as FileSystem from 'expo-file-system/legacy';

import type { FileBackend } from './fileBackend.types';

export const fileBackend: FileBackend = {
  documentDirectory: FileSystem.documentDirectory ?? '',
  async folderExists(path) {
    const info = await FileSystem.getInfoAsync(path);
    return info.exists && info.isDirectory;
  },
  async makeFolder(path) {
    await FileSystem.makeDirectoryAsync(path, { intermediates: true });
  },
  async writeText(path, text) {
    await FileSystem.writeAsStringAsync(path, text);
  },
  async readText(path) {
    return FileSystem.readAsStringAsync(path);
  },
  async deleteFile(path) {
    await FileSystem.deleteAsync(path, { idempotent: true });
  },
};
