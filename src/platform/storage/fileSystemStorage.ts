import { fileBackend } from '@/platform/fileStorage/fileBackend';
import type { FileBackend } from '@/platform/fileStorage/fileBackend.types';

export interface FileStorageEngine {
  getItem(key: string): Promise<string>;
  setItem(key: string, text: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const generateFolderPath = (documentDirectory: string): string => `${documentDirectory}appData/`;

/** One file per key; anything but letters, digits, ".", "-" and "_" becomes "-", one for one. */
export const generateFilePath = (documentDirectory: string, key: string): string =>
  generateFolderPath(documentDirectory) + key.replace(/[^a-zA-Z0-9._-]/g, '-');

/**
 * Operations on one key run one after another, so the file always ends with the text of the latest write even while
 * the folder is still being created for the first one.
 */
export function createFileSystemStorage(backend: FileBackend): FileStorageEngine {
  const folder = generateFolderPath(backend.documentDirectory);
  const queues = new Map<string, Promise<unknown>>();

  const enqueue = <T>(key: string, operation: () => Promise<T>): Promise<T> => {
    const previous = queues.get(key) ?? Promise.resolve();
    const next = previous.then(operation, operation);
    const settled = next.catch(() => undefined);
    queues.set(key, settled);
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return next;
  };

  return {
    getItem(key) {
      return enqueue(key, () => backend.readText(generateFilePath(backend.documentDirectory, key)));
    },
    setItem(key, text) {
      const path = generateFilePath(backend.documentDirectory, key);
      let folderChecked!: () => void;
      const checked = new Promise<void>((resolve) => (folderChecked = resolve));
      // A failed write is not reported: the file keeps its earlier content and the next change writes the whole state.
      void enqueue(key, async () => {
        try {
          const exists = await backend.folderExists(folder);
          folderChecked();
          if (!exists) await backend.makeFolder(folder);
          await backend.writeText(path, text);
        } catch {
          folderChecked();
        }
      });
      return checked;
    },
    removeItem(key) {
      return enqueue(key, () => backend.deleteFile(generateFilePath(backend.documentDirectory, key)));
    },
  };
}

export const fileSystemStorage = createFileSystemStorage(fileBackend);
