/** What the app needs of a push service client. */

export interface PushInitOptions {
  /** The application key issued by the push service. */
  appKey: string;
  channel: string;
  production: boolean;
}

export interface ConnectEvent {
  connectEnable: boolean;
  [key: string]: unknown;
}

export interface NotificationEvent {
  messageID?: string;
  title?: string;
  content?: string;
  extras?: Record<string, unknown>;
  /** "notificationArrived" when it arrives, "notificationOpened" when the user taps it. */
  notificationEventType?: string;
  [key: string]: unknown;
}

export interface CustomMessageEvent {
  messageID?: string;
  content?: string;
  extras?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface TagAliasEvent {
  /** 0 on success. */
  code: number;
  sequence?: number;
  alias?: string;
  [key: string]: unknown;
}

export interface MobileNumberEvent {
  code: number;
  sequence?: number;
  [key: string]: unknown;
}

export interface PushEventMap {
  connect: ConnectEvent;
  notification: NotificationEvent;
  localNotification: NotificationEvent;
  customMessage: CustomMessageEvent;
  tagAlias: TagAliasEvent;
  mobileNumber: MobileNumberEvent;
}

export type PushEventName = keyof PushEventMap;
export type PushListener<K extends PushEventName> = (event: PushEventMap[K]) => void;

export interface PushService {
  /** Connects the device to the push service. */
  init(options: PushInitOptions): void;
  /** Removes the app's notifications from the notification tray. */
  clearAllNotifications(): void;
  /** No notification arrives until pushing is resumed. */
  stopPush(): void;
  resumePush(): void;
  isPushStopped(callback: (stopped: boolean) => void): void;
  /** The service answers with a tagAlias event. */
  setAlias(params: { alias: string; sequence: number }): void;
  /** Removes the alias; answered with a tagAlias event as well. */
  deleteAlias(params: { sequence: number }): void;
  /** Returns the function that removes the listener. */
  addListener<K extends PushEventName>(name: K, listener: PushListener<K>): () => void;
}
