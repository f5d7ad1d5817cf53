// The host names the stand-in answers on. All of them lie under .localhost, which browsers and our
// own Node clients resolve to this machine, so one server on 127.0.0.1 plays every host and tells
// them apart by the Host header.

export const HOSTS = {
  /** The API service: everything under /lumoraApp/. */
  api: 'api.lumora.localhost',
  /** The link-conversion host, on the operator's web domain: /appTransfer/... */
  transfer: 'transfer.lumoraweb.localhost',
  /** The operator's web pages: agreement, privacy policy, partner and invitation pages. */
  web: 'www.lumoraweb.localhost',
  /** Sample pictures: goods photos, avatars, banners. */
  img: 'img.lumora.localhost',
} as const;

export type Site = keyof typeof HOSTS;

/** The base address of each host for a server listening on `port` (no trailing slash). */
export interface DevUrls {
  api: string;
  transfer: string;
  web: string;
  img: string;
}

export function urlsFor(port: number): DevUrls {
  return {
    api: `http://${HOSTS.api}:${port}`,
    transfer: `http://${HOSTS.transfer}:${port}`,
    web: `http://${HOSTS.web}:${port}`,
    img: `http://${HOSTS.img}:${port}`,
  };
}

/** The site a Host header names (case-insensitive, port ignored), or undefined for any other. */
export function siteOf(hostHeader: string | undefined): Site | undefined {
  const name = hostNameOf(hostHeader);
  for (const [site, host] of Object.entries(HOSTS) as [Site, string][]) if (host === name) return site;
  return undefined;
}

/** The host name of a Host header, lower-cased and without the port. */
export function hostNameOf(hostHeader: string | undefined): string {
  if (!hostHeader) return '';
  const h = hostHeader.trim().toLowerCase();
  if (h.startsWith('[')) return h.slice(0, h.indexOf(']') + 1);
  const colon = h.lastIndexOf(':');
  return colon >= 0 ? h.slice(0, colon) : h;
}
