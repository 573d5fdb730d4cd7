// The members' notifications, whose unread ones light the home screen's badge.

import type { DomainTables } from '../core/database';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  title_en TEXT NOT NULL, title_ar TEXT NOT NULL, message_en TEXT NOT NULL, message_ar TEXT NOT NULL,
  created_at TEXT NOT NULL, is_read INTEGER NOT NULL DEFAULT 0);
`;

export const HOME_TABLES: DomainTables = { schema: SCHEMA };
