/*
 * Guards the public surface of the facade module: the platform facts must be reachable both by
 * name and through Helpers, and Components must hold exactly the listed kit. The expected values
 * come from the source modules themselves, so a changed fact passes while a missing, extra or
 * swapped member fails.
 */
import { apiManager } from '../platform/api';
import * as platformFacts from '../platform/facts';
import * as facadeModule from './facade';
import { Avatar } from './ui/kit/Avatar';
import { Button } from './ui/kit/Button';
import { ButtonGroup } from './ui/kit/ButtonGroup';
import { EmailInput } from './ui/kit/EmailInput';
import { Header } from './ui/kit/Header';
import { Loading } from './ui/kit/Loading';
import { MTextInput } from './ui/kit/MTextInput';
import { PasswordInput } from './ui/kit/PasswordInput';
import { Switch } from './ui/kit/Switch';

/**
 * Drives both the Helpers comparison and the per-name test, so a fact added to Helpers must be
 * added here too.
 */
const FACTS = [
  'WIDTH',
  'HEIGHT',
  'IS_ANDROID',
  'IS_IPHONEX',
  'IS_WEB',
  'modelId',
  'isIpad',
  'Normalize',
] as const;

// Read by name below: as plain objects, so lint need not resolve each computed key.
const facts: Record<(typeof FACTS)[number], unknown> = { ...platformFacts };
const facade = { ...facadeModule } as typeof facadeModule & Record<(typeof FACTS)[number], unknown>;

describe('the facade', () => {
  it('Helpers holds the platform facts and the API client, and nothing else', () => {
    expect(facade.Helpers).toEqual({
      ...Object.fromEntries(FACTS.map((name) => [name, facts[name]])),
      ApiManager: apiManager,
    });
  });

  it.each(FACTS)('%s is also exported by name, as the platform has it', (name) => {
    // toBe compares identity, so Normalize has to be the platform's own function and not a wrapper
    // that behaves alike.
    expect(facade[name]).toBe(facts[name]);
    expect(facade.Helpers[name]).toBe(facts[name]);
  });

  // Functions are equal here only when they are the same reference, so a component exported under
  // another's name fails.
  it('Components holds the kit, each under its own name', () => {
    expect(facade.Components).toEqual({
      Avatar,
      Button,
      ButtonGroup,
      EmailInput,
      Header,
      Loading,
      MTextInput,
      PasswordInput,
      Switch,
    });
  });
});
