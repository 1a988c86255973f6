import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Sounds } from '.';

// The files are committed output of tools/sounds/generate.ts.
it('ships every sound the app plays as an MP3 file, and nothing else', () => {
  const files = readdirSync(__dirname).filter((f) => /\.(mp3|mpeg)$/.test(f));
  expect(files.sort()).toEqual(Object.keys(Sounds).sort());
  for (const file of files) {
    const head = readFileSync(path.join(__dirname, file)).subarray(0, 2);
    // An MPEG audio frame starts with 11 set bits.
    expect([file, head[0] === 0xff && (head[1] & 0xe0) === 0xe0]).toEqual([file, true]);
  }
});
