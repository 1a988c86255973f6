/*
 * Runs parseAppConfig over one good text and five that give null instead of an error: missing,
 * empty, cut short, a bare string and a literal null.
 */
import { parseAppConfig } from './appConfig.web';

it.each([
  [
    'the embedded config',
    '{"version":"2.4.0","extra":{"settings":{"appName":"main"}}}',
    { version: '2.4.0', extra: { settings: { appName: 'main' } } },
  ],
  ['no config', undefined, null],
  ['an empty text', '', null],
  ['a text that is no JSON', '{"version":', null],
  ['JSON that is no object', '"2.4.0"', null],
  ['null', 'null', null],
])('reads %s', (_what, text, config) => {
  expect(parseAppConfig(text)).toEqual(config);
});
