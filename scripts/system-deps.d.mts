/**
 * Gives TypeScript callers the types of system-deps.mjs, whose plain JavaScript carries none; the
 * compiler takes these signatures as they stand, so change them together with the code, and let
 * callers handle the undefined that comes back when neither CHROMIUM_PATH nor PATH leads to a
 * chromium.
 */
export function findChromium(): string | undefined;
/**
 * May run apt-get when it is root and something is missing; false comes only after the install
 * instructions have been printed, so a caller need not explain further.
 */
export function ensureSystemDeps(): boolean;
/**
 * One shared, mutable array: spread it into a new one to add flags, since pushing to it changes
 * the flags for the other importers too.
 */
export const CHROMIUM_FLAGS: string[];
/**
 * The port is found by listening on port 0 and is closed again before the promise resolves, so it
 * is not reserved: bind it soon. The promise rejects if listening fails.
 */
export function freePort(): Promise<number>;
