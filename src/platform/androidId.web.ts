/** A browser has no Android id. */
export const androidId = (): string | null => null;
