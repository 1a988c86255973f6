import type { DigestApi } from './digest.types';

// The browser's own WebCrypto, which is all expo-crypto does on the web. It
// exists only on secure pages; elsewhere `subtle` is missing and this rejects.
const digest = {
  async sha256Hex(text: string) {
    const bytes = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
  },
} satisfies DigestApi;

export default digest;
