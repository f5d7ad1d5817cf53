// Picture addresses as the service sends them: with a scheme, or starting with two slashes.

// Anchored: an address is a picture address only from its first character, so neither
// "javascript:…//http://…" nor "data:…http://…" is fetched as a picture.
const WITH_SCHEME = /^https?:\/\/([\w.]+\/?)\S*/;
const SLASHES = /^\/\/([\w.]+\/?)\S*/;

export class NotAnAddressError extends Error {
  constructor(text: unknown) {
    super(`not an address: ${String(text)}`);
    this.name = 'NotAnAddressError';
  }
}

/**
 * An address that begins with "http://" or "https://" stays as it is; one that begins with two
 * slashes gains "https:". Anything else is no address and throws.
 */
export function formatNetworkUrl(url: string): string {
  if (typeof url === 'string') {
    if (WITH_SCHEME.test(url)) return url;
    if (SLASHES.test(url)) return `https:${url}`;
  }
  throw new NotAnAddressError(url);
}

/** The form views use: nothing for an empty or non-address text, so they can show a placeholder. */
export function tryFormatNetworkUrl(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    return formatNetworkUrl(url);
  } catch {
    return undefined;
  }
}
