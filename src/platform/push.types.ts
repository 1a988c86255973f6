/** The data of a push message: the reading type and the reading's id. */
export type PushData = { type?: string; info?: string; [key: string]: unknown };

export type PushMessage = { title?: string; body?: string; data: PushData };

/** The push-messaging service: permission, token and messages that arrive in the foreground. */
export type PushApi = {
  /** Whether the app holds the notification permission. */
  hasPermission(): Promise<boolean>;
  /** Asks for the notification permission; resolves with whether it is held afterwards. */
  requestPermission(): Promise<boolean>;
  /** The device's push token; "" when the service gave none. */
  getToken(): Promise<string>;
  /** Calls `listener` for each message received while the app is open; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
};
