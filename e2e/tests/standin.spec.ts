/*
 * Looks at the terms page through a browser, then at script delivery through plain requests. The
 * second test takes a script's name from the start page and asks for it twice, the second time
 * with the first answer's ETag.
 */
import { expect, test } from '../fixtures';

// The stand-in as the browser meets it: the terms page, and the export served
// as a real host serves it.

test('the terms page at "kullanim" shows in both languages', async ({ page }) => {
  await page.goto('kullanim');
  await expect(page.getByRole('heading', { name: 'Terms of use' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kullanım koşulları' })).toBeVisible();
});

test('a hashed script comes compressed when asked, and 304 on a matching If-None-Match', async ({
  request,
}) => {
  const page = await (await request.get('/')).text();
  // The capture leaves out the leading slash and demands at least 16 hex digits before '.js'.
  const script = /src="\/([^"]+-[0-9a-f]{16,}\.js)"/.exec(page)?.[1];
  expect(script).toBeTruthy();
  const first = await request.get(script!, { headers: { 'Accept-Encoding': 'gzip, br' } });
  expect(first.status()).toBe(200);
  expect(first.headers()['content-encoding']).toBe('br');
  expect(first.headers()['cache-control']).toContain('immutable');
  const etag = first.headers().etag;
  const again = await request.get(script!, {
    headers: { 'Accept-Encoding': 'gzip, br', 'If-None-Match': etag },
  });
  expect(again.status()).toBe(304);
});
