/*
 * Holds one constant HTML page and answers it on a single GET route that needs no login and takes
 * nothing from the context.
 */
import type { RouteModule } from '../context';

// The terms page the launch screen links to (the API address followed by
// "kullanim"): a short page in both languages, as the real server has one.

const PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Nuvela – Terms of use / Kullanım koşulları</title>
<style>body{font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em;line-height:1.5}</style>
</head>
<body>
<section lang="en">
<h1>Terms of use</h1>
<p>Nuvela's horoscopes and readings are for entertainment. They are no advice on health, money or the law.</p>
<p>Photos you send for a palm or coffee reading are used only to prepare that reading.
You can delete a reading from your history at any time.</p>
</section>
<section lang="tr">
<h1>Kullanım koşulları</h1>
<p>Nuvela'daki burç yorumları ve fallar eğlence amaçlıdır. Sağlık, para ya da hukuk konusunda tavsiye değildir.</p>
<p>El veya kahve falı için gönderdiğin fotoğraflar yalnızca o falı hazırlamak için kullanılır.
Bir falı geçmişinden istediğin zaman silebilirsin.</p>
</section>
</body>
</html>
`;

export const termsRoutes: RouteModule = {
  name: 'terms',
  routes: () => [
    {
      method: 'GET',
      path: 'kullanim',
      auth: false,
      // The page contains Turkish letters as plain characters, so the charset is named in the
      // header as well as in the page. With no-cache a browser may store the page but must ask
      // again before using it, so a changed text is not hidden behind an old copy.
      handle: () => ({
        headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' },
        body: PAGE,
      }),
    },
  ],
};
