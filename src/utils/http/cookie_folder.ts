// Where the cookie jar keeps its files, apart from the jar itself so that the start-up can look
// into the folder without loading the cookie library.
import { getFileStore, type FileStore } from '../../platform/files';

export const COOKIE_FOLDER = '.cookies';

/** Whether a listing of the folder holds a cookie file. */
export const holdsCookieFiles = (names: readonly string[]): boolean => names.some((n) => n.endsWith('.json'));

let listing: { files: FileStore; names: Promise<string[]> } | undefined;

/**
 * The folder's listing at start, asked for once per file store: the app asks for it as it starts,
 * before the HTTP client's code has loaded, and the client takes the answer.
 */
export function listCookieFolder(files: FileStore = getFileStore()): Promise<string[]> {
  if (listing?.files !== files) listing = { files, names: files.list(COOKIE_FOLDER) };
  return listing.names;
}
