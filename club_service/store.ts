// The service's state in SQLite: lookups, members and sessions, seeded from the readable
// fixtures in ./fixtures. PINs are kept as scrypt hashes and session tokens as SHA-256 digests,
// so neither is ever stored in clear.

import Database from 'better-sqlite3';
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyRequest } from 'fastify';
import { bearerToken, inLanguage, type LanguageId } from './request_helpers';

const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS countries (
  id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, dial_code TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1, sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS genders (
  id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS nationalities (
  id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1, sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY, mobile TEXT NOT NULL, dial_code TEXT NOT NULL, country_id INTEGER NOT NULL,
  pin_hash TEXT NOT NULL,
  first_name_en TEXT NOT NULL, first_name_ar TEXT NOT NULL, last_name_en TEXT NOT NULL, last_name_ar TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '', gender_id INTEGER, nationality_id INTEGER, date_of_birth TEXT,
  customer_id INTEGER, user_type_id INTEGER NOT NULL DEFAULT 1,
  user_type_en TEXT NOT NULL DEFAULT 'Member', user_type_ar TEXT NOT NULL DEFAULT 'عضو',
  is_active INTEGER NOT NULL DEFAULT 1,
  UNIQUE (dial_code, mobile));
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions (user_id);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  title_en TEXT NOT NULL, title_ar TEXT NOT NULL, message_en TEXT NOT NULL, message_ar TEXT NOT NULL,
  created_at TEXT NOT NULL, is_read INTEGER NOT NULL DEFAULT 0);
`;

// ---- records as the routes see them ----

export interface Country {
  countryId: number;
  countryName: string;
  dialCode: string;
}

export interface Gender {
  genderId: number;
  genderName: string;
}

export interface Nationality {
  nationalityId: number;
  nationalityName: string;
  isActive: boolean;
}

/** A member without the PIN hash, which never leaves the store. */
export interface Member {
  id: number;
  mobile: string;
  dialCode: string;
  countryId: number;
  firstNameEn: string;
  firstNameAr: string;
  lastNameEn: string;
  lastNameAr: string;
  email: string;
  genderId: number | null;
  nationalityId: number | null;
  dateOfBirth: string | null;
  customerId: number | null;
  userTypeId: number;
  userTypeEn: string;
  userTypeAr: string;
  isActive: boolean;
}

export interface NewMember {
  id?: number;
  mobile: string;
  dialCode: string;
  countryId: number;
  pin: string;
  firstName_en: string;
  firstName_ar: string;
  lastName_en: string;
  lastName_ar: string;
  email?: string;
  genderId?: number;
  nationalityId?: number;
  dateOfBirth?: string;
  customerId?: number;
  userTypeId?: number;
  userType_en?: string;
  userType_ar?: string;
}

// ---- PIN hashing ----

const SCRYPT = { N: 16384, r: 8, p: 1 };
const SCRYPT_LENGTH = 32;

/** "scrypt$N$r$p$salt$hash" with Base64 salt and hash. */
export function hashPin(pin: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(pin, salt, SCRYPT_LENGTH, SCRYPT);
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), hash.toString('base64')].join('$');
}

export function pinMatches(pin: string, stored: string): boolean {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, salt, hash] = parts;
  const expected = Buffer.from(hash, 'base64');
  const actual = scryptSync(pin, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return expected.length > 0 && timingSafeEqual(actual, expected);
}

function digest(tokenText: string): string {
  return createHash('sha256').update(tokenText, 'utf8').digest('hex');
}

// ---- fixtures ----

interface LookupFixture {
  id: number;
  name_en: string;
  name_ar: string;
  dialCode?: string;
  isActive?: boolean;
}

function readFixture<T>(name: string): T[] {
  const file = path.join(FIXTURES, name);
  const value: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(value)) throw new Error(`fixture ${name} is not a list`);
  return value as T[];
}

function checkLookup(name: string, rows: LookupFixture[], needsDialCode: boolean): void {
  for (const r of rows) {
    const good =
      Number.isInteger(r.id) &&
      typeof r.name_en === 'string' &&
      typeof r.name_ar === 'string' &&
      (!needsDialCode || typeof r.dialCode === 'string');
    if (!good) throw new Error(`fixture ${name}: bad record ${JSON.stringify(r)}`);
  }
}

// ---- the store ----

export interface StoreOptions {
  /** A file path, or ":memory:" (the default) for tests. */
  path?: string;
  sessionTtlMs?: number;
  /** Clock in milliseconds; tests move it to expire sessions. */
  now?: () => number;
}

interface MemberRow {
  id: number;
  mobile: string;
  dial_code: string;
  country_id: number;
  first_name_en: string;
  first_name_ar: string;
  last_name_en: string;
  last_name_ar: string;
  email: string;
  gender_id: number | null;
  nationality_id: number | null;
  date_of_birth: string | null;
  customer_id: number | null;
  user_type_id: number;
  user_type_en: string;
  user_type_ar: string;
  is_active: number;
}

function toMember(r: MemberRow): Member {
  return {
    id: r.id,
    mobile: r.mobile,
    dialCode: r.dial_code,
    countryId: r.country_id,
    firstNameEn: r.first_name_en,
    firstNameAr: r.first_name_ar,
    lastNameEn: r.last_name_en,
    lastNameAr: r.last_name_ar,
    email: r.email,
    genderId: r.gender_id,
    nationalityId: r.nationality_id,
    dateOfBirth: r.date_of_birth,
    customerId: r.customer_id,
    userTypeId: r.user_type_id,
    userTypeEn: r.user_type_en,
    userTypeAr: r.user_type_ar,
    isActive: r.is_active === 1,
  };
}

const MEMBER_COLUMNS = `id, mobile, dial_code, country_id, first_name_en, first_name_ar, last_name_en, last_name_ar,
  email, gender_id, nationality_id, date_of_birth, customer_id, user_type_id, user_type_en, user_type_ar, is_active`;

export class Store {
  readonly db: Database.Database;
  private readonly ttlMs: number;
  private readonly now: () => number;

  constructor(options: StoreOptions = {}) {
    this.db = new Database(options.path ?? ':memory:');
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
    this.ttlMs = options.sessionTtlMs ?? 12 * 3600_000;
    this.now = options.now ?? Date.now;
    this.db.exec(SCHEMA);
    const seeded = this.db.prepare(`SELECT value FROM meta WHERE key = 'seeded'`).get();
    if (!seeded) this.seed();
  }

  close(): void {
    if (this.db.open) this.db.close();
  }

  /** Drops every table, recreates the schema and seeds the fixtures again. */
  reset(): void {
    this.db.pragma('foreign_keys = OFF');
    const tables = this.db
      .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`)
      .all() as { name: string }[];
    this.db.transaction(() => {
      for (const t of tables) this.db.exec(`DROP TABLE IF EXISTS "${t.name.replaceAll('"', '""')}"`);
    })();
    this.db.pragma('foreign_keys = ON');
    this.db.exec(SCHEMA);
    this.seed();
  }

  private seed(): void {
    const countries = readFixture<LookupFixture>('countries.json');
    const genders = readFixture<LookupFixture>('genders.json');
    const nationalities = readFixture<LookupFixture>('nationalities.json');
    const members = readFixture<NewMember>('members.json');
    checkLookup('countries.json', countries, true);
    checkLookup('genders.json', genders, false);
    checkLookup('nationalities.json', nationalities, false);
    this.db.transaction(() => {
      const c = this.db.prepare(
        'INSERT INTO countries (id, name_en, name_ar, dial_code, is_active, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
      );
      countries.forEach((r, i) =>
        c.run(r.id, r.name_en, r.name_ar, r.dialCode, r.isActive === false ? 0 : 1, i),
      );
      const g = this.db.prepare('INSERT INTO genders (id, name_en, name_ar, sort_order) VALUES (?, ?, ?, ?)');
      genders.forEach((r, i) => g.run(r.id, r.name_en, r.name_ar, i));
      const n = this.db.prepare(
        'INSERT INTO nationalities (id, name_en, name_ar, is_active, sort_order) VALUES (?, ?, ?, ?, ?)',
      );
      nationalities.forEach((r, i) => n.run(r.id, r.name_en, r.name_ar, r.isActive === false ? 0 : 1, i));
      for (const m of members) this.createMember(m);
      this.db
        .prepare(`INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded', ?)`)
        .run(String(this.now()));
    })();
  }

  // ---- lookups ----

  countries(lang: LanguageId): Country[] {
    const rows = this.db
      .prepare(
        'SELECT id, name_en, name_ar, dial_code FROM countries WHERE is_active = 1 ORDER BY sort_order',
      )
      .all() as { id: number; name_en: string; name_ar: string; dial_code: string }[];
    return rows.map((r) => ({
      countryId: r.id,
      countryName: inLanguage(lang, r.name_en, r.name_ar),
      dialCode: r.dial_code,
    }));
  }

  genders(lang: LanguageId): Gender[] {
    const rows = this.db.prepare('SELECT id, name_en, name_ar FROM genders ORDER BY sort_order').all() as {
      id: number;
      name_en: string;
      name_ar: string;
    }[];
    return rows.map((r) => ({ genderId: r.id, genderName: inLanguage(lang, r.name_en, r.name_ar) }));
  }

  /** The nationalities the club offers (active ones only). */
  nationalities(lang: LanguageId): Nationality[] {
    const rows = this.db
      .prepare('SELECT id, name_en, name_ar FROM nationalities WHERE is_active = 1 ORDER BY sort_order')
      .all() as { id: number; name_en: string; name_ar: string }[];
    return rows.map((r) => ({
      nationalityId: r.id,
      nationalityName: inLanguage(lang, r.name_en, r.name_ar),
      isActive: true,
    }));
  }

  // ---- members ----

  createMember(m: NewMember): number {
    if (!/^\d{4}$/.test(m.pin)) throw new Error('a PIN is four digits');
    const info = this.db
      .prepare(
        `INSERT INTO members (id, mobile, dial_code, country_id, pin_hash, first_name_en, first_name_ar, last_name_en,
           last_name_ar, email, gender_id, nationality_id, date_of_birth, customer_id, user_type_id, user_type_en, user_type_ar)
         VALUES (@id, @mobile, @dialCode, @countryId, @pinHash, @firstNameEn, @firstNameAr, @lastNameEn, @lastNameAr,
           @email, @genderId, @nationalityId, @dateOfBirth, @customerId, @userTypeId, @userTypeEn, @userTypeAr)`,
      )
      .run({
        id: m.id ?? null,
        mobile: m.mobile,
        dialCode: m.dialCode,
        countryId: m.countryId,
        pinHash: hashPin(m.pin),
        firstNameEn: m.firstName_en,
        firstNameAr: m.firstName_ar,
        lastNameEn: m.lastName_en,
        lastNameAr: m.lastName_ar,
        email: m.email ?? '',
        genderId: m.genderId ?? null,
        nationalityId: m.nationalityId ?? null,
        dateOfBirth: m.dateOfBirth ?? null,
        customerId: m.customerId ?? null,
        userTypeId: m.userTypeId ?? 1,
        userTypeEn: m.userType_en ?? 'Member',
        userTypeAr: m.userType_ar ?? 'عضو',
      });
    return Number(info.lastInsertRowid);
  }

  member(id: number): Member | undefined {
    const r = this.db.prepare(`SELECT ${MEMBER_COLUMNS} FROM members WHERE id = ?`).get(id) as
      MemberRow | undefined;
    return r && toMember(r);
  }

  /** The member with that mobile number (digits as typed, without dial code) and dial code. */
  memberByMobile(mobile: string, dialCode: string): Member | undefined {
    const r = this.db
      .prepare(`SELECT ${MEMBER_COLUMNS} FROM members WHERE mobile = ? AND dial_code = ?`)
      .get(mobile, dialCode) as MemberRow | undefined;
    return r && toMember(r);
  }

  checkPin(memberId: number, pin: string): boolean {
    const r = this.db.prepare('SELECT pin_hash FROM members WHERE id = ?').get(memberId) as
      { pin_hash: string } | undefined;
    return r !== undefined && pinMatches(pin, r.pin_hash);
  }

  setPin(memberId: number, pin: string): void {
    if (!/^\d{4}$/.test(pin)) throw new Error('a PIN is four digits');
    this.db.prepare('UPDATE members SET pin_hash = ? WHERE id = ?').run(hashPin(pin), memberId);
  }

  memberCount(): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM members').get() as { n: number }).n;
  }

  // ---- sessions ----

  /** A new session token for the member: 32 random bytes as hex. Only its digest is kept. */
  issueToken(userId: number, ttlMs: number = this.ttlMs): string {
    const tokenText = randomBytes(32).toString('hex');
    const at = this.now();
    this.db
      .prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(digest(tokenText), userId, at, at + ttlMs);
    return tokenText;
  }

  /** The member of a live session token; nothing for an empty, unknown or expired token. */
  userForToken(tokenText: string): Member | undefined {
    if (tokenText === '') return undefined;
    const r = this.db
      .prepare('SELECT user_id, expires_at FROM sessions WHERE token_hash = ?')
      .get(digest(tokenText)) as { user_id: number; expires_at: number } | undefined;
    if (!r || r.expires_at <= this.now()) return undefined;
    return this.member(r.user_id);
  }

  /** Ends the sessions of one member, or of everyone; answers how many were live. */
  expireTokens(userId?: number): number {
    const at = this.now();
    const info =
      userId === undefined
        ? this.db.prepare('UPDATE sessions SET expires_at = ? WHERE expires_at > ?').run(at, at)
        : this.db
            .prepare('UPDATE sessions SET expires_at = ? WHERE user_id = ? AND expires_at > ?')
            .run(at, userId, at);
    return info.changes;
  }

  hasUnreadNotifications(userId: number): boolean {
    return (
      this.db.prepare('SELECT 1 FROM notifications WHERE user_id = ? AND is_read = 0 LIMIT 1').get(userId) !==
      undefined
    );
  }

  liveSessionCount(): number {
    return (
      this.db.prepare('SELECT COUNT(*) AS n FROM sessions WHERE expires_at > ?').get(this.now()) as {
        n: number;
      }
    ).n;
  }
}

/** Raised when a member-only route gets no live session token; answered 401 "TOKEN EXPIRED". */
export class TokenExpired extends Error {
  readonly statusCode = 401;
  constructor() {
    super('TOKEN EXPIRED');
    this.name = 'TokenExpired';
  }
}

/** The member of the request's bearer token; throws `TokenExpired` when there is none. */
export function requireMember(request: FastifyRequest): Member {
  const member = request.server.store.userForToken(bearerToken(request));
  if (!member) throw new TokenExpired();
  return member;
}
