/**
 * @jest-environment node
 */
import { createHash, createHmac } from 'node:crypto';

import { hex, hmacSha256, sha256, utf8 } from './sha256';

// Bytes 0, 1, 2, … of the given length: every padding case sits at a 64-byte edge.
const bytes = (length: number, seed = 0) =>
  Uint8Array.from({ length }, (_, i) => (i * 31 + seed) & 0xff);
/**
 * Node's own digest is the reference for lengths that have no published value here.
 */
const node = (data: Uint8Array) => createHash('sha256').update(data).digest('hex');
const nodeHmac = (key: Uint8Array, data: Uint8Array) =>
  createHmac('sha256', key).update(data).digest('hex');

describe('sha256', () => {
  // The last message is 56 bytes long, so its padding no longer fits the first block.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('of %j is the published digest', (text, digest) => {
    expect(hex(sha256(utf8(text)))).toBe(digest);
  });

  // Padding adds one marker byte and an eight-byte length: 55 bytes fill a 64-byte block exactly
  // (55 + 1 + 8), while 56 need a second one. 119 and 120 are the same edge one block further on.
  it.each([1, 55, 56, 57, 63, 64, 65, 119, 120, 127, 128, 1000, 70_000])(
    'of %i bytes matches Node',
    (length) => {
      expect(hex(sha256(bytes(length)))).toBe(node(bytes(length)));
    },
  );

  // The text mixes characters of two, three and four UTF-8 bytes. The moon is a surrogate pair in
  // a JS string, so encoding each half by itself would change the digest.
  it('reads text as UTF-8', () => {
    const text = 'Çay falı: ığüşöç ✨ 🌙';
    expect(hex(sha256(utf8(text)))).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});

describe('hmacSha256', () => {
  it.each([
    // RFC 4231, test cases 1, 2 and 6 (a key longer than the block).
    [
      bytes(20).fill(0x0b),
      utf8('Hi There'),
      'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7',
    ],
    [
      utf8('Jefe'),
      utf8('what do ya want for nothing?'),
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    ],
    [
      bytes(131).fill(0xaa),
      utf8('Test Using Larger Than Block-Size Key - Hash Key First'),
      '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
    ],
  ])('of the published case %#', (key, data, mac) => {
    expect(hex(hmacSha256(key, data))).toBe(mac);
  });

  // HMAC pads a short key to the 64-byte block and hashes a longer one first, so 63, 64 and 65 lie
  // around that switch. The first row has both key and data empty.
  it.each([
    [0, 0],
    [32, 13],
    [63, 64],
    [64, 200],
    [65, 1],
  ])('with a %i-byte key over %i bytes matches Node', (keyLength, dataLength) => {
    const key = bytes(keyLength, 7);
    const data = bytes(dataLength, 3);
    expect(hex(hmacSha256(key, data))).toBe(nodeHmac(key, data));
  });
});
