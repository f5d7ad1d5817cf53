// A small store of text files in the app's private data folder (never the public Documents
// folder). Paths are relative to that folder and use "/" as separator.

export interface FileStore {
  /** Names of the files directly inside `dir`; empty when the folder doesn't exist. */
  list(dir: string): Promise<string[]>;
  /** The file's text, or undefined when there is no such file. */
  read(path: string): Promise<string | undefined>;
  /** Writes the file, creating its folders as needed. */
  write(path: string, text: string): Promise<void>;
  /** Deletes the file; deleting a file that doesn't exist is not an error. */
  remove(path: string): Promise<void>;
}
