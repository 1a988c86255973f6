import { createHash } from 'node:crypto';

import digest from './digest.web';

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

it.each([
  ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ['web-3f1c2a9e-şığ', sha256('web-3f1c2a9e-şığ')],
])('digests %j as lowercase SHA-256 hex', async (text, hex) => {
  await expect(digest.sha256Hex(text)).resolves.toBe(hex);
});
