// The members' notifications.

import type { ServiceDatabase } from '../core/database';

export class NotificationStore {
  constructor(private readonly base: ServiceDatabase) {}

  hasUnreadNotifications(userId: number): boolean {
    return (
      this.base.db
        .prepare('SELECT 1 FROM notifications WHERE user_id = ? AND is_read = 0 LIMIT 1')
        .get(userId) !== undefined
    );
  }
}
