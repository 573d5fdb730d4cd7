/** A notification for the system's notification area. */
export interface LocalNotification {
  /** A new notification replaces the one shown with the same id. */
  id: number;
  title: string;
  body: string;
  /** The Android channel: its id (the app's application id) and name. */
  channelId: string;
  channelName: string;
  /** "max" for a plain notification (with high priority), "default" for a big picture. */
  importance: 'max' | 'default';
  /** The Android small icon's resource name; the app's default when absent. */
  smallIcon?: string;
  /** A picture shown large, as `keepPicture` answered for it. */
  bigPicture?: string;
}

export interface LocalNotifications {
  /**
   * Shows it in the system's notification area. False when the platform cannot show it there
   * (a browser without the member's permission), so that the app shows it itself.
   */
  show(notification: LocalNotification): Promise<boolean>;
  /**
   * Keeps a picture's bytes where a notification can show them, under the name given; answers
   * what `bigPicture` takes. Fails when there is nowhere to keep it.
   */
  keepPicture(bytes: Uint8Array, type: string, name: string): Promise<string>;
}
