import type { FileBackend } from '@/platform/fileStorage/fileBackend.types';

import { createFileSystemStorage, generateFilePath } from './fileSystemStorage';

/**
 * An in-memory device folder whose operations take as many turns of the promise queue as a test asks for, so a slow
 * write finishes after a quick one without any clock.
 */
function fakeBackend(delays: { write?: number[]; folderCheck?: number } = {}) {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  const writeDelays = [...(delays.write ?? [])];
  const wait = async (turns = 0) => {
    for (let turn = 0; turn < turns; turn += 1) await Promise.resolve();
  };
  const backend: FileBackend = {
    documentDirectory: 'file:///docs/',
    async folderExists(path) {
      await wait(delays.folderCheck);
      return folders.has(path);
    },
    async makeFolder(path) {
      await wait(5);
      folders.add(path);
    },
    async writeText(path, text) {
      await wait(writeDelays.shift());
      files.set(path, text);
    },
    async readText(path) {
      const text = files.get(path);
      if (text === undefined) throw new Error('missing');
      return text;
    },
    async deleteFile(path) {
      files.delete(path);
    },
  };
  return { backend, files, folders };
}

describe('file storage engine', () => {
  it.each([
    ['persist:onboarding', 'persist-onboarding'],
    ['A.b-c_9 with blanks/and/slashes', 'A.b-c_9-with-blanks-and-slashes'],
    ['ünï', '-n-'],
  ])('names the file of %p %p', (key, fileName) => {
    expect(generateFilePath('file:///docs/', key)).toBe(`file:///docs/appData/${fileName}`);
  });

  it('creates the folder on the first write and keeps the latest text when writes finish out of order', async () => {
    const { backend, files, folders } = fakeBackend({ write: [40, 0, 0] });
    const engine = createFileSystemStorage(backend);
    await Promise.all([engine.setItem('persist:onboarding', 'first'), engine.setItem('persist:onboarding', 'second')]);
    await engine.setItem('persist:onboarding', 'third');
    await expect(engine.getItem('persist:onboarding')).resolves.toBe('third');
    expect(folders.has('file:///docs/appData/')).toBe(true);
    expect(files.get('file:///docs/appData/persist-onboarding')).toBe('third');
  });

  it('fails a read of a missing file and removes a missing file without error', async () => {
    const engine = createFileSystemStorage(fakeBackend().backend);
    await expect(engine.getItem('never-written')).rejects.toThrow();
    await expect(engine.removeItem('never-written')).resolves.toBeUndefined();
  });

  it('swallows a failed write, keeping the earlier content', async () => {
    const { backend, files } = fakeBackend();
    const engine = createFileSystemStorage(backend);
    await engine.setItem('k', 'good');
    await engine.getItem('k');
    backend.writeText = () => Promise.reject(new Error('disk full'));
    await expect(engine.setItem('k', 'bad')).resolves.toBeUndefined();
    await expect(engine.getItem('k')).resolves.toBe('good');
    expect(files.size).toBe(1);
  });
});
