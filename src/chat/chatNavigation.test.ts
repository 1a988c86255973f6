/*
 * Checks that a chat navigation port forwards routes only to its current binding, by recording
 * what each bound function receives.
 */
import { createChatNavigation } from './chatNavigation';

it('leads nowhere until bound, to the bound navigator, and nowhere once unbound', () => {
  const port = createChatNavigation();
  const routes: string[] = [];
  port.navigate('Nuvela');
  const unbind = port.bind((route) => routes.push(route));
  port.navigate('Main');
  unbind();
  port.navigate('Nuvela');
  expect(routes).toEqual(['Main']);
});

it('keeps a later binding when an earlier one is undone', () => {
  const port = createChatNavigation();
  const routes: string[] = [];
  const first = port.bind(() => routes.push('first'));
  port.bind((route) => routes.push(route));
  // This unbinding no longer matches the current target, so the second binding must survive it.
  first();
  port.navigate('Nuvela');
  expect(routes).toEqual(['Nuvela']);
});
