// The members' notifications.

import type { ServiceDatabase } from '../core/database';

export interface NewNotification {
  titleEn: string;
  titleAr: string;
  messageEn: string;
  messageAr: string;
}

export class NotificationStore {
  constructor(private readonly base: ServiceDatabase) {}

  /**
   * One matching row settles it, so the query stops there; no row reads as undefined.
   */
  hasUnreadNotifications(userId: number): boolean {
    return (
      this.base.db
        .prepare('SELECT 1 FROM notifications WHERE user_id = ? AND is_read = 0 LIMIT 1')
        .get(userId) !== undefined
    );
  }

  /** Keeps an unread notification for the member; answers its id. */
  addNotification(userId: number, n: NewNotification): number {
    // Cuts milliseconds and zone mark: 2024-05-01T08:30:00.000Z is kept as 2024-05-01T08:30:00,
    // still in UTC.
    const createdAt = new Date(this.base.clock()).toISOString().slice(0, 19);
    // The insert leaves is_read out, so a new row's unread state rests on that column's default.
    const info = this.base.db
      .prepare(
        `INSERT INTO notifications (user_id, title_en, title_ar, message_en, message_ar, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(userId, n.titleEn, n.titleAr, n.messageEn, n.messageAr, createdAt);
    return Number(info.lastInsertRowid);
  }
}
