export function findChromium(): string | undefined;
export function ensureSystemDeps(): boolean;
