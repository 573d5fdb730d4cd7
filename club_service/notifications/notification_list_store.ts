// The member's notifications as the list and the detail page show them, marking one read when it
// is opened, and clearing them all.

import type { ServiceDatabase } from '../core/database';
import { listRows, type Row } from '../core/rows';

export interface NotificationRecord {
  id: number;
  userId: number;
  titleEn: string;
  titleAr: string;
  messageEn: string;
  messageAr: string;
  /** UTC, "yyyy-MM-ddTHH:mm:ss". */
  createdAt: string;
  isRead: boolean;
  typeId: number | null;
  typeNameEn: string;
  typeNameAr: string;
  typePicture: string;
  shortEn: string;
  shortAr: string;
  navigationTypeId: number;
  applicationModuleId: number;
  referenceId: number;
  picture: string;
  webPage: string;
  buttonEn: string;
  buttonAr: string;
}

// A notification without links (one the test controls sent) has no button and no kind.
const SELECT = `
SELECT n.id, n.user_id, n.title_en, n.title_ar, n.message_en, n.message_ar, n.created_at, n.is_read,
       l.type_id, t.name_en AS type_en, t.name_ar AS type_ar, t.picture AS type_picture,
       l.short_en, l.short_ar, l.navigation_type_id, l.application_module_id, l.reference_id,
       l.picture, l.web_page, l.button_en, l.button_ar
FROM notifications n
LEFT JOIN notification_links l ON l.notification_id = n.id
LEFT JOIN notification_types t ON t.id = l.type_id`;

function record(r: Row): NotificationRecord {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    id: r.id as number,
    userId: r.user_id as number,
    titleEn: text(r.title_en),
    titleAr: text(r.title_ar),
    messageEn: text(r.message_en),
    messageAr: text(r.message_ar),
    createdAt: text(r.created_at),
    isRead: r.is_read === 1,
    typeId: typeof r.type_id === 'number' ? r.type_id : null,
    typeNameEn: text(r.type_en),
    typeNameAr: text(r.type_ar),
    typePicture: text(r.type_picture),
    // Without a short text of its own the list shows the message's start.
    shortEn: text(r.short_en),
    shortAr: text(r.short_ar),
    navigationTypeId: typeof r.navigation_type_id === 'number' ? r.navigation_type_id : 1,
    applicationModuleId: typeof r.application_module_id === 'number' ? r.application_module_id : 0,
    referenceId: typeof r.reference_id === 'number' ? r.reference_id : 0,
    picture: text(r.picture),
    webPage: text(r.web_page),
    buttonEn: text(r.button_en),
    buttonAr: text(r.button_ar),
  };
}

export class NotificationListStore {
  constructor(private readonly base: ServiceDatabase) {}

  private get db() {
    return this.base.db;
  }

  /** The member's notifications in the order they were kept (the app sorts them). */
  ofMember(userId: number): NotificationRecord[] {
    return listRows(this.db, `${SELECT} WHERE n.user_id = ? ORDER BY n.id`, [userId], record);
  }

  /** Marks the member's notification read and answers it; undefined when it is not hers. */
  open(userId: number, id: number): NotificationRecord | undefined {
    const changed = this.db
      .prepare('UPDATE notifications SET is_read = 1 WHERE id = ? AND user_id = ?')
      .run(id, userId).changes;
    if (changed === 0) return undefined;
    const row = this.db.prepare(`${SELECT} WHERE n.id = ?`).get(id) as Row | undefined;
    return row ? record(row) : undefined;
  }

  /** Marks the member's notifications of the ids unread again (the test controls); answers how many. */
  markUnread(userId: number, ids: readonly number[]): number {
    const mark = this.db.prepare('UPDATE notifications SET is_read = 0 WHERE id = ? AND user_id = ?');
    return this.db.transaction(() => ids.reduce((n, id) => n + mark.run(id, userId).changes, 0))();
  }

  /** Removes all the member's notifications; answers how many went. */
  clearAll(userId: number): number {
    return this.db.prepare('DELETE FROM notifications WHERE user_id = ?').run(userId).changes;
  }
}
