import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

import type { DigestApi } from './digest.types';

const digest = {
  async sha256Hex(text: string) {
    const hex = await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, {
      encoding: CryptoEncoding.HEX,
    });
    return hex.toLowerCase();
  },
} satisfies DigestApi;

export default digest;
