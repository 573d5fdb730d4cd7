export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string; image?: string };
}

export interface PushPermissionOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** The signed-in member a device receives push messages for. */
export interface PushSession {
  /** The service's base address, ending with "/". */
  serviceBaseUrl: string;
  /** Sent in the Authorization header only: never in an address, never logged. */
  sessionToken: string;
}

/** What the push service runs for a message that arrives while the app is in the background. */
export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;

export interface PushMessaging {
  getToken(): Promise<string>;
  requestPermission(options: PushPermissionOptions): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification was tapped to open the app. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /**
   * The handler of messages that arrive while the app is in the background; null removes it. The
   * browser has no background for a page and never calls it.
   */
  setBackgroundHandler(handler: BackgroundPushHandler | null): void;
  /**
   * Starts receiving for the signed-in member. The phones' push service delivers to the device's
   * token and needs nothing more; the browser streams the service's push feed with her session.
   * Returns the function that stops it.
   */
  connect(session: PushSession): () => void;
}
