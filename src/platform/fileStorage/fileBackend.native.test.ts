import * as FileSystem from 'expo-file-system/legacy';

import { fileBackend } from './fileBackend.native';

const files = (FileSystem as unknown as { __files: Map<string, string> }).__files;
const FILE = 'file:///documents/appData/persist-onboarding';

afterEach(() => {
  files.clear();
  jest.restoreAllMocks();
});

describe('the device file backend', () => {
  it('replaces a file whole and leaves no temporary file behind', async () => {
    await fileBackend.writeText(FILE, 'first');
    await fileBackend.writeText(FILE, 'second');
    await expect(fileBackend.readText(FILE)).resolves.toBe('second');
    expect([...files.keys()]).toEqual([FILE]);
  });

  it('keeps the old text when a write fails before it is complete', async () => {
    await fileBackend.writeText(FILE, 'kept');
    // The disk fills up halfway: whatever file the text went to holds only its start.
    jest.spyOn(FileSystem, 'writeAsStringAsync').mockImplementationOnce(async (path: string, text: string) => {
      files.set(path, text.slice(0, 2));
      throw new Error('disk full');
    });
    await expect(fileBackend.writeText(FILE, 'lost')).rejects.toThrow('disk full');
    await expect(fileBackend.readText(FILE)).resolves.toBe('kept');
  });
});
