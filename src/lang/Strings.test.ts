import { languageFromTag } from '../platform/language';
import { createStrings } from './Strings';

describe('Strings', () => {
  it.each([
    ['de-DE', 'en'],
    ['tr-TR', 'tr'],
    ['tr', 'tr'],
    ['en-US', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('device language %s gives %s', (tag, code) => {
    expect(languageFromTag(tag)).toBe(code);
  });

  it('gives the texts of the language in use, unchanged', () => {
    const en = { a: ' one ', b: 'two' };
    const tr = { a: ' bir ', c: 'üç' };
    const s = createStrings('en', { en, tr }) as unknown as Record<string, string>;
    expect(s.a).toBe(' one ');
    // a key the English table lacks falls back to the Turkish text
    expect(s.c).toBe('üç');
    const t = createStrings('tr', { en, tr }) as unknown as Record<string, string>;
    expect(t.a).toBe(' bir ');
    // a key only English holds is empty on a Turkish device, never undefined
    expect(t.b).toBe('');
    expect(t.getLanguage as unknown as () => string).toBeInstanceOf(Function);
  });
});
