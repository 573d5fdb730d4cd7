// Notifications: what the club's notifications say beyond their title and message (the home
// domain keeps those, with the read mark that lights the badge): their kind with its icon, a short
// text for the list, a picture, and where the detail page's button leads. Seeded from ./fixtures
// for the demo member, with creation times counted back from the start of the service.

import type Database from 'better-sqlite3';
import type { DomainTables } from '../core/database';
import { fixtureDir, readFixture } from '../core/fixtures';

const FIXTURES = fixtureDir(import.meta.url);

const SCHEMA = `
CREATE TABLE IF NOT EXISTS notification_types (
  id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, picture TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS notification_links (
  notification_id INTEGER PRIMARY KEY REFERENCES notifications(id) ON DELETE CASCADE,
  type_id INTEGER REFERENCES notification_types(id),
  short_en TEXT NOT NULL DEFAULT '', short_ar TEXT NOT NULL DEFAULT '',
  navigation_type_id INTEGER NOT NULL DEFAULT 1, application_module_id INTEGER NOT NULL DEFAULT 0,
  reference_id INTEGER NOT NULL DEFAULT 0, picture TEXT NOT NULL DEFAULT '',
  web_page TEXT NOT NULL DEFAULT '', button_en TEXT NOT NULL DEFAULT '', button_ar TEXT NOT NULL DEFAULT '');
`;

export interface TypeFixture {
  id: number;
  name_en: string;
  name_ar: string;
  /** A file of ./pictures. */
  picture: string;
}

export interface NotificationFixture {
  id: number;
  userId: number;
  typeId: number;
  minutesAgo: number;
  isRead: boolean;
  title_en: string;
  title_ar: string;
  short_en: string;
  short_ar: string;
  /** HTML. */
  message_en: string;
  message_ar: string;
  /** 1 no button, 2 a part of the app, 3 a web page. */
  navigationTypeId: number;
  applicationModuleId?: number;
  referenceId?: number;
  /** A picture of the home domain's pictures. */
  picture?: string;
  /** A page of the home domain's pages. */
  webPage?: string;
  button_en?: string;
  button_ar?: string;
}

function seed(db: Database.Database, now: number): void {
  const types = readFixture<TypeFixture>(FIXTURES, 'notification_types.json');
  const notifications = readFixture<NotificationFixture>(FIXTURES, 'notifications.json');
  for (const n of notifications) {
    const good =
      Number.isInteger(n.id) &&
      typeof n.title_en === 'string' &&
      typeof n.message_ar === 'string' &&
      Number.isFinite(n.minutesAgo) &&
      types.some((t) => t.id === n.typeId);
    if (!good) throw new Error(`fixture notifications.json: bad record ${JSON.stringify(n)}`);
  }
  const type = db.prepare(
    'INSERT INTO notification_types (id, name_en, name_ar, picture) VALUES (?, ?, ?, ?)',
  );
  for (const t of types) type.run(t.id, t.name_en, t.name_ar, t.picture);
  const note = db.prepare(
    `INSERT INTO notifications (id, user_id, title_en, title_ar, message_en, message_ar, created_at, is_read)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const link = db.prepare(
    `INSERT INTO notification_links (notification_id, type_id, short_en, short_ar, navigation_type_id,
       application_module_id, reference_id, picture, web_page, button_en, button_ar)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const n of notifications) {
    const created = new Date(now - n.minutesAgo * 60_000).toISOString().slice(0, 19);
    note.run(n.id, n.userId, n.title_en, n.title_ar, n.message_en, n.message_ar, created, n.isRead ? 1 : 0);
    link.run(
      n.id,
      n.typeId,
      n.short_en,
      n.short_ar,
      n.navigationTypeId,
      n.applicationModuleId ?? 0,
      n.referenceId ?? 0,
      n.picture ?? '',
      n.webPage ?? '',
      n.button_en ?? '',
      n.button_ar ?? '',
    );
  }
}

export const NOTIFICATION_TABLES: DomainTables = { schema: SCHEMA, seed, seededTable: 'notification_types' };
