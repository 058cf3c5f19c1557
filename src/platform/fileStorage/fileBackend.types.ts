/** The few asynchronous file operations the persisted-slice engine needs. */
export interface FileBackend {
  documentDirectory: string;
  folderExists(path: string): Promise<boolean>;
  makeFolder(path: string): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  /** Rejects when the file is missing or unreadable. */
  readText(path: string): Promise<string>;
  /** Resolves for a missing file. */
  deleteFile(path: string): Promise<void>;
}
