import { Avatar } from './Avatar';
import { Button } from './Button';
import { ButtonGroup } from './ButtonGroup';
import { EmailInput } from './EmailInput';
import { Header } from './Header';
import { Loading } from './Loading';
import { MTextInput } from './MTextInput';
import { PasswordInput } from './PasswordInput';
import { Switch } from './Switch';

// The generic UI kit, exported as the facade's `Components`. No screen draws it.
export const Components = {
  Button,
  MTextInput,
  EmailInput,
  PasswordInput,
  Avatar,
  Loading,
  Header,
  ButtonGroup,
  Switch,
};

export type { AvatarProps } from './Avatar';
export type { ButtonProps } from './Button';
export type { ButtonGroupChange, ButtonGroupProps } from './ButtonGroup';
export type { HeaderProps } from './Header';
export type { LoadingProps } from './Loading';
export type { MTextInputProps } from './MTextInput';
export type { SwitchProps } from './Switch';
