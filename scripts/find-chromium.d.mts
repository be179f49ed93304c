/**
 * Types the executable lookups, which return undefined instead of throwing when nothing matches.
 */
export function findChromium(): string | undefined;
export function findOnPath(names: string[]): string | undefined;
