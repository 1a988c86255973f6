/**
 * @jest-environment node
 */
import { withTableHint } from '../../tools/webPage';
import { deviceLanguage } from '../platform/language.web';

// The page asks early for the Turkish table exactly where the app will want it.
const URL = '/_expo/static/js/web/tr-0123abcd.js';
const page = withTableHint('<html><head></head><body></body></html>', URL);
/**
 * The dot matches no line break, so the hint script has to stay on one line. Otherwise there is no
 * match and loading this test fails here.
 */
const script = /<script id="table-hint">(.*?)<\/script>/.exec(page)![1];

function askedFor(nav: { languages?: string[]; language?: string }): string[] {
  const links: { rel?: string; as?: string; href?: string }[] = [];
  const document = {
    createElement: () => ({}),
    head: { appendChild: (l: (typeof links)[number]) => links.push(l) },
  };
  new Function('navigator', 'document', script)(nav, document);
  return links.map((l) => `${l.rel} ${l.as} ${l.href}`);
}

it.each([
  [{ languages: ['tr-TR', 'en-US'] }],
  [{ languages: ['TR'] }],
  [{ languages: ['tr_TR'] }],
  [{ languages: [], language: 'tr' }],
  [{ languages: ['en-US', 'tr-TR'] }],
  [{ languages: ['trv'] }],
  [{ language: 'de-DE' }],
])('%j', (nav) => {
  // The app's own choice sets the expectation, so the two language rules can't drift apart.
  const turkish = deviceLanguage(nav, () => undefined) === 'tr';
  expect(askedFor(nav)).toEqual(turkish ? [`preload script ${URL}`] : []);
});

it('adds the hint once', () => {
  expect(withTableHint(page, URL)).toBe(page);
});
