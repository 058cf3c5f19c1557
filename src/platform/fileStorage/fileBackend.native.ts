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
  // A write cut short (the app killed, the disk full) must not leave half a file: the text goes to a file of its own,
  // which then takes the old one's place.
  async writeText(path, text) {
    const temporary = `${path}.tmp`;
    await FileSystem.writeAsStringAsync(temporary, text);
    await FileSystem.moveAsync({ from: temporary, to: path });
  },
  async readText(path) {
    return FileSystem.readAsStringAsync(path);
  },
  async deleteFile(path) {
    await FileSystem.deleteAsync(path, { idempotent: true });
  },
};
