import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

import digest from './digest';

jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  digestStringAsync: jest.fn(),
}));

it('asks the platform for SHA-256 in hex and hands it on in lower case', async () => {
  const hex = '5a0ba1b1a5d6c0b1f0e2a3f8c4d5e6f708192a3b4c5d6e7f8091a2b3c4d5e6f7';
  jest.mocked(digestStringAsync).mockResolvedValueOnce(hex.toUpperCase());
  await expect(digest.sha256Hex('dev-1')).resolves.toBe(hex);
  expect(digestStringAsync).toHaveBeenCalledWith(CryptoDigestAlgorithm.SHA256, 'dev-1', {
    encoding: CryptoEncoding.HEX,
  });
});
