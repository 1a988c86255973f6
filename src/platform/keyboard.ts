import { Keyboard } from 'react-native';

export type KeyboardApi = {
  /** Closes the on-screen keyboard, if open. */
  dismiss(): void;
};

const keyboard = {
  dismiss: () => Keyboard.dismiss(),
} satisfies KeyboardApi;

export default keyboard;
