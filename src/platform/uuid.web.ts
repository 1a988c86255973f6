// The browser's own generator, which is all expo-crypto does on the web.
/** A random version 4 UUID. */
export const randomUuid = (): string => globalThis.crypto.randomUUID();
