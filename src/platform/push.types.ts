/** The data of a push message: the reading type and the reading's id. */
export type PushData = { type?: string; info?: string; [key: string]: unknown };

export type PushMessage = { title?: string; body?: string; data: PushData };

/** An Android notification channel; elsewhere creating one does nothing. */
export type NotificationChannel = {
  id: string;
  name: string;
  importance: 'high' | 'default' | 'low';
  description?: string;
};

/** A notification the app shows itself. */
export type LocalNotification = {
  title?: string;
  body?: string;
  data: PushData;
  sound?: string;
  /** Android only: the channel and priority to show it with. */
  android?: { channelId: string; priority: 'high' | 'default' | 'low' };
};

/** A notification the user tapped (or whose tap started the app); `data` as it was sent. */
export type OpenedNotification = {
  /**
   * The tap's identifier where the service gives one: the start-up query and the
   * tap listener can hand over the same tap, and it names it in both.
   */
  id?: string;
  notification?: { title?: string; body?: string; data?: PushData };
};

/** The push-messaging service and the local notifications. */
/** Where the browser's push channel lives: the API server. */
export type PushChannelSettings = { apiBaseUrl: string };

export type PushApi = {
  /** Whether the app holds the notification permission. */
  hasPermission(): Promise<boolean>;
  /** Asks for the notification permission; resolves with whether it is held afterwards. */
  requestPermission(): Promise<boolean>;
  /** The device's push token; "" when the service gave none. */
  getToken(): Promise<string>;
  /** Calls `listener` for each remote message received while the app is open; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Creates (or updates) an Android notification channel. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a local notification now; a tap on it comes back through `onOpened`. */
  display(notification: LocalNotification): Promise<void>;
  /** The notification whose tap started the app, or null. */
  getInitialNotification(): Promise<OpenedNotification | null>;
  /** Calls `listener` for each tapped notification, local ones included; returns the unsubscribe. */
  onOpened(listener: (opened: OpenedNotification) => void): () => void;
};
