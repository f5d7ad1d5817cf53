// Cookie headers as text. Kept apart from the jar so that code which only joins headers doesn't
// load the cookie library (and its public-suffix list) before it is needed.

/** The pairs of a cookie header ("a=1; b=2") in order. */
function pairs(header: string): [string, string][] {
  const out: [string, string][] = [];
  for (const part of header.split(';')) {
    const p = part.trim();
    if (p === '') continue;
    const eq = p.indexOf('=');
    out.push(eq < 0 ? [p, ''] : [p.slice(0, eq).trim(), p.slice(eq + 1).trim()]);
  }
  return out;
}

/** One cookie header from two: `base`'s cookies first, `own` wins where both name a cookie. */
export function mergeCookieHeaders(base: string, own: string): string {
  const merged = new Map<string, string>(pairs(base));
  for (const [k, v] of pairs(own)) merged.set(k, v);
  return [...merged].map(([k, v]) => `${k}=${v}`).join('; ');
}
