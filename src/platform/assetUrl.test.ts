/*
 * Checks that assetUrl takes an address from a string or an object's uri, and throws for a number,
 * undefined and an object without uri.
 */
import { assetUrl } from './assetUrl';

it.each([
  ['a file', '/assets/src/assets/sounds/tap.f05a.mp3', '/assets/src/assets/sounds/tap.f05a.mp3'],
  [
    'a picture',
    { uri: '/assets/src/assets/launch.35ba.png', width: 96, height: 96 },
    '/assets/src/assets/launch.35ba.png',
  ],
])('gives the address of %s', (_what, module, url) => {
  expect(assetUrl(module)).toBe(url);
});

it.each([[7], [undefined], [{ width: 3 }]])('fails on %j, which is no web asset', (module) => {
  expect(() => assetUrl(module)).toThrow('no address for the asset');
});
