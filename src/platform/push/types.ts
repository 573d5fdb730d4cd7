export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string; image?: string };
}

export interface PushPermissionOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushMessaging {
  getToken(): Promise<string>;
  requestPermission(options: PushPermissionOptions): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): () => void;
}
