export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** System alert with a title, a message and buttons in the given order. */
export type AlertApi = {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
};
