// The service's state in SQLite: lookups, members and sessions, seeded from the readable
// fixtures in ./fixtures. PINs are kept as scrypt hashes and session tokens as SHA-256 digests,
// so neither is ever stored in clear.

import Database from 'better-sqlite3';
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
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
CREATE TABLE IF NOT EXISTS marketing_sources (
  id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  is_mobile_number_required INTEGER NOT NULL DEFAULT 0, is_active INTEGER NOT NULL DEFAULT 1,
  sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS known_contacts (
  mobile TEXT NOT NULL, dial_code TEXT NOT NULL, first_name TEXT, last_name TEXT, date_of_birth TEXT,
  gender_id INTEGER, nationality_id INTEGER, PRIMARY KEY (dial_code, mobile));
CREATE TABLE IF NOT EXISTS client_handshakes (
  token_hash TEXT PRIMARY KEY, expires_at INTEGER NOT NULL, used_at INTEGER);
CREATE TABLE IF NOT EXISTS registrations (
  id INTEGER PRIMARY KEY, mobile TEXT NOT NULL, dial_code TEXT NOT NULL, country_id INTEGER NOT NULL,
  email TEXT NOT NULL, created_at INTEGER NOT NULL, completed_at INTEGER, member_id INTEGER,
  marketing_source_id INTEGER, referred_by_mobile TEXT, do_not_disturb INTEGER, do_not_disturb_ar INTEGER);
CREATE TABLE IF NOT EXISTS otps (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, type_id INTEGER NOT NULL, code_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL, attempts INTEGER NOT NULL DEFAULT 0,
  used_at INTEGER, voided INTEGER NOT NULL DEFAULT 0);
CREATE INDEX IF NOT EXISTS otps_user ON otps (user_id, id);
CREATE TABLE IF NOT EXISTS otp_grants (
  user_id INTEGER NOT NULL, type_id INTEGER NOT NULL, granted_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, type_id));
CREATE TABLE IF NOT EXISTS push_tokens (
  user_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE, token TEXT NOT NULL,
  application_id INTEGER NOT NULL, updated_at INTEGER NOT NULL, PRIMARY KEY (user_id, token));
CREATE TABLE IF NOT EXISTS sign_in_failures (
  member_id INTEGER PRIMARY KEY, failures INTEGER NOT NULL, last_at INTEGER NOT NULL);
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
      this.seedAccount();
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

  // ---- account: lookups of the sign-up, client handshakes, sign-in guard, push tokens,
  // registrations and one-time codes ----

  /** The store's clock in milliseconds (tests move it). */
  clock(): number {
    return this.now();
  }

  /** Clear codes of the live one-time codes by their stored digest, for the test controls only. */
  private readonly otpCodes = new Map<string, string>();

  private seedAccount(): void {
    const sources = readFixture<MarketingSourceFixture>('marketing_sources.json');
    const contacts = readFixture<KnownContactFixture>('known_contacts.json');
    checkLookup('marketing_sources.json', sources, false);
    const s = this.db.prepare(
      `INSERT INTO marketing_sources (id, name_en, name_ar, is_mobile_number_required, is_active, sort_order)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    sources.forEach((r, i) =>
      s.run(r.id, r.name_en, r.name_ar, r.isMobileNumberRequired ? 1 : 0, r.isActive === false ? 0 : 1, i),
    );
    const c = this.db.prepare(
      `INSERT INTO known_contacts (mobile, dial_code, first_name, last_name, date_of_birth, gender_id, nationality_id)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const k of contacts) {
      c.run(
        k.mobile,
        k.dialCode,
        k.firstName ?? null,
        k.lastName ?? null,
        k.dateOfBirth ?? null,
        k.genderId ?? null,
        k.nationalityId ?? null,
      );
    }
  }

  /** The hear-about-us sources offered at registration (active ones only). */
  marketingSources(lang: LanguageId): MarketingSource[] {
    const rows = this.db
      .prepare(
        `SELECT id, name_en, name_ar, is_mobile_number_required FROM marketing_sources
         WHERE is_active = 1 ORDER BY sort_order`,
      )
      .all() as { id: number; name_en: string; name_ar: string; is_mobile_number_required: number }[];
    return rows.map((r) => ({
      marketingSourceId: r.id,
      marketingSourceName: inLanguage(lang, r.name_en, r.name_ar),
      isMobileNumberRequired: r.is_mobile_number_required === 1,
    }));
  }

  /** An active hear-about-us source. */
  activeMarketingSource(id: number): { id: number; isMobileNumberRequired: boolean } | undefined {
    const r = this.db
      .prepare('SELECT id, is_mobile_number_required FROM marketing_sources WHERE id = ? AND is_active = 1')
      .get(id) as { id: number; is_mobile_number_required: number } | undefined;
    return r && { id: r.id, isMobileNumberRequired: r.is_mobile_number_required === 1 };
  }

  /** An active country. */
  country(id: number, lang: LanguageId): Country | undefined {
    const r = this.db
      .prepare('SELECT id, name_en, name_ar, dial_code FROM countries WHERE id = ? AND is_active = 1')
      .get(id) as { id: number; name_en: string; name_ar: string; dial_code: string } | undefined;
    return (
      r && { countryId: r.id, countryName: inLanguage(lang, r.name_en, r.name_ar), dialCode: r.dial_code }
    );
  }

  genderExists(id: number): boolean {
    return this.db.prepare('SELECT 1 FROM genders WHERE id = ?').get(id) !== undefined;
  }

  nationalityExists(id: number): boolean {
    return (
      this.db.prepare('SELECT 1 FROM nationalities WHERE id = ? AND is_active = 1').get(id) !== undefined
    );
  }

  /** What the club already knows of a mobile number (a guest of an earlier event, say). */
  knownContact(mobile: string, dialCode: string): KnownContact | undefined {
    const r = this.db
      .prepare(
        `SELECT first_name, last_name, date_of_birth, gender_id, nationality_id FROM known_contacts
         WHERE mobile = ? AND dial_code = ?`,
      )
      .get(mobile, dialCode) as
      | {
          first_name: string | null;
          last_name: string | null;
          date_of_birth: string | null;
          gender_id: number | null;
          nationality_id: number | null;
        }
      | undefined;
    if (!r) return undefined;
    const known: KnownContact = {};
    if (r.first_name !== null) known.firstName = r.first_name;
    if (r.last_name !== null) known.lastName = r.last_name;
    if (r.date_of_birth !== null) known.dateOfBirth = r.date_of_birth;
    if (r.gender_id !== null) known.genderId = r.gender_id;
    if (r.nationality_id !== null) known.nationalityId = r.nationality_id;
    return known;
  }

  // -- client-key handshake --

  /** A handshake token for one account call: random, short-lived, single use; only its digest is kept. */
  issueClientHandshake(ttlMs: number = HANDSHAKE_TTL_MS): string {
    const tokenText = randomBytes(32).toString('hex');
    this.db
      .prepare('INSERT INTO client_handshakes (token_hash, expires_at) VALUES (?, ?)')
      .run(digest(tokenText), this.now() + ttlMs);
    return tokenText;
  }

  /** Whether the token is a live, unused handshake token; a good one is used up by this call. */
  useClientHandshake(tokenText: string): boolean {
    if (tokenText === '') return false;
    const at = this.now();
    const info = this.db
      .prepare(
        'UPDATE client_handshakes SET used_at = ? WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
      )
      .run(at, digest(tokenText), at);
    return info.changes === 1;
  }

  // -- sign-in guard --

  /** Whether the member's sign-in is held after too many wrong PINs in a row. */
  isSignInLocked(memberId: number): boolean {
    const r = this.db
      .prepare('SELECT failures, last_at FROM sign_in_failures WHERE member_id = ?')
      .get(memberId) as { failures: number; last_at: number } | undefined;
    return r !== undefined && r.failures >= SIGN_IN_MAX_FAILURES && this.now() - r.last_at < SIGN_IN_LOCK_MS;
  }

  /** Counts a wrong PIN; a run of failures starts again once the hold time has passed. */
  recordSignInFailure(memberId: number): void {
    const at = this.now();
    this.db
      .prepare(
        `INSERT INTO sign_in_failures (member_id, failures, last_at) VALUES (@id, 1, @at)
         ON CONFLICT (member_id) DO UPDATE SET
           failures = CASE WHEN @at - last_at >= @hold THEN 1 ELSE failures + 1 END, last_at = @at`,
      )
      .run({ id: memberId, at, hold: SIGN_IN_LOCK_MS });
  }

  clearSignInFailures(memberId: number): void {
    this.db.prepare('DELETE FROM sign_in_failures WHERE member_id = ?').run(memberId);
  }

  // -- push tokens --

  /** Keeps the device's push token with the member who signed in on it last. */
  savePushToken(userId: number, tokenText: string, applicationId: number): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM push_tokens WHERE token = ? AND user_id <> ?').run(tokenText, userId);
      this.db
        .prepare(
          `INSERT INTO push_tokens (user_id, token, application_id, updated_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (user_id, token) DO UPDATE SET application_id = excluded.application_id,
             updated_at = excluded.updated_at`,
        )
        .run(userId, tokenText, applicationId, this.now());
    })();
  }

  /** The member's devices, the most recent first. */
  pushTokens(userId: number): { token: string; applicationId: number }[] {
    const rows = this.db
      .prepare('SELECT token, application_id FROM push_tokens WHERE user_id = ? ORDER BY updated_at DESC')
      .all(userId) as { token: string; application_id: number }[];
    return rows.map((r) => ({ token: r.token, applicationId: r.application_id }));
  }

  // -- registrations --

  /** The open registration of a mobile number, made or reused; its id is the user id of the sign-up. */
  startRegistration(mobile: string, dialCode: string, countryId: number, email: string): number {
    return this.db.transaction(() => {
      const open = this.db
        .prepare('SELECT id FROM registrations WHERE mobile = ? AND dial_code = ? AND completed_at IS NULL')
        .get(mobile, dialCode) as { id: number } | undefined;
      if (open) {
        this.db
          .prepare('UPDATE registrations SET email = ?, country_id = ? WHERE id = ?')
          .run(email, countryId, open.id);
        return open.id;
      }
      // Ids run on from the members' ids so a sign-up's user id looks like any other.
      const top = this.db
        .prepare(
          'SELECT MAX(n) AS n FROM (SELECT MAX(id) AS n FROM members UNION ALL SELECT MAX(id) FROM registrations)',
        )
        .get() as { n: number | null };
      const id = (top.n ?? 0) + 1;
      this.db
        .prepare(
          'INSERT INTO registrations (id, mobile, dial_code, country_id, email, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(id, mobile, dialCode, countryId, email, this.now());
      return id;
    })();
  }

  /** A registration that has not been completed yet. */
  openRegistration(id: number): Registration | undefined {
    const r = this.db
      .prepare(
        'SELECT id, mobile, dial_code, country_id, email FROM registrations WHERE id = ? AND completed_at IS NULL',
      )
      .get(id) as
      { id: number; mobile: string; dial_code: string; country_id: number; email: string } | undefined;
    return (
      r && { id: r.id, mobile: r.mobile, dialCode: r.dial_code, countryId: r.country_id, email: r.email }
    );
  }

  /** Turns an open registration into a member; answers the member's id. */
  completeRegistration(id: number, details: RegistrationDetails): number {
    return this.db.transaction(() => {
      const reg = this.openRegistration(id);
      if (!reg) throw new Error(`registration ${id} is not open`);
      const idFree = this.db.prepare('SELECT 1 FROM members WHERE id = ?').get(id) === undefined;
      const memberId = this.createMember({
        id: idFree ? id : undefined,
        mobile: reg.mobile,
        dialCode: reg.dialCode,
        countryId: reg.countryId,
        pin: details.pin,
        firstName_en: details.firstName,
        firstName_ar: details.firstName,
        lastName_en: details.lastName,
        lastName_ar: details.lastName,
        email: reg.email,
        genderId: details.genderId,
        nationalityId: details.nationalityId,
        dateOfBirth: details.dateOfBirth,
      });
      this.db
        .prepare(
          `UPDATE registrations SET completed_at = ?, member_id = ?, marketing_source_id = ?, referred_by_mobile = ?,
             do_not_disturb = ?, do_not_disturb_ar = ? WHERE id = ?`,
        )
        .run(
          this.now(),
          memberId,
          details.marketingSourceId,
          details.referredByMobileNumber,
          details.doNotDisturb ? 1 : 0,
          details.doNotDisturbAr ? 1 : 0,
          id,
        );
      return memberId;
    })();
  }

  // -- one-time codes --

  /**
   * A new six-digit code for the user and purpose; any earlier live code of the same purpose is
   * void. Only a salted digest is stored; the clear code is returned to be sent.
   */
  issueOtp(userId: number, typeId: OtpType, ttlMs: number = OTP_TTL_MS): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const hash = otpDigest(code, randomBytes(16).toString('hex'));
    const at = this.now();
    this.db.transaction(() => {
      this.db
        .prepare(
          'UPDATE otps SET voided = 1 WHERE user_id = ? AND type_id = ? AND used_at IS NULL AND voided = 0',
        )
        .run(userId, typeId);
      this.db
        .prepare(
          'INSERT INTO otps (user_id, type_id, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(userId, typeId, hash, at, at + ttlMs);
    })();
    this.otpCodes.set(hash, code);
    return code;
  }

  /**
   * Checks a typed code against the user's latest code. A good code is used up and leaves a grant
   * of its purpose for the step that follows; wrong codes count, and too many void the code.
   */
  checkOtp(userId: number, code: string): OtpCheck {
    const row = this.db
      .prepare(
        'SELECT id, type_id, code_hash, expires_at, attempts, used_at, voided FROM otps WHERE user_id = ? ORDER BY id DESC LIMIT 1',
      )
      .get(userId) as
      | {
          id: number;
          type_id: number;
          code_hash: string;
          expires_at: number;
          attempts: number;
          used_at: number | null;
          voided: number;
        }
      | undefined;
    if (!row) return { ok: false, reason: 'none' };
    if (row.used_at !== null) return { ok: false, reason: 'used' };
    if (row.voided === 1) return { ok: false, reason: row.attempts >= OTP_MAX_ATTEMPTS ? 'locked' : 'none' };
    const at = this.now();
    if (row.expires_at <= at) return { ok: false, reason: 'expired' };
    if (!otpMatches(code, row.code_hash)) {
      const attempts = row.attempts + 1;
      const locked = attempts >= OTP_MAX_ATTEMPTS;
      this.db
        .prepare('UPDATE otps SET attempts = ?, voided = ? WHERE id = ?')
        .run(attempts, locked ? 1 : 0, row.id);
      if (locked) this.otpCodes.delete(row.code_hash);
      return { ok: false, reason: locked ? 'locked' : 'wrong' };
    }
    const typeId = row.type_id as OtpType;
    this.db.transaction(() => {
      this.db.prepare('UPDATE otps SET used_at = ? WHERE id = ?').run(at, row.id);
      this.db
        .prepare(
          `INSERT INTO otp_grants (user_id, type_id, granted_at) VALUES (?, ?, ?)
           ON CONFLICT (user_id, type_id) DO UPDATE SET granted_at = excluded.granted_at`,
        )
        .run(userId, typeId, at);
    })();
    this.otpCodes.delete(row.code_hash);
    return { ok: true, typeId };
  }

  /** Whether the user validated a code of this purpose within the last `maxAgeMs`. */
  hasOtpGrant(userId: number, typeId: OtpType, maxAgeMs: number): boolean {
    const r = this.db
      .prepare('SELECT granted_at FROM otp_grants WHERE user_id = ? AND type_id = ?')
      .get(userId, typeId) as { granted_at: number } | undefined;
    return r !== undefined && this.now() - r.granted_at <= maxAgeMs;
  }

  /** Uses up the grant; answers whether there was a fresh one. */
  takeOtpGrant(userId: number, typeId: OtpType, maxAgeMs: number): boolean {
    const fresh = this.hasOtpGrant(userId, typeId, maxAgeMs);
    this.db.prepare('DELETE FROM otp_grants WHERE user_id = ? AND type_id = ?').run(userId, typeId);
    return fresh;
  }

  /** The live code of the user and purpose, in clear (test controls only). */
  currentOtp(userId: number, typeId: OtpType): { otp: string; expiresAt: number } | undefined {
    const r = this.db
      .prepare(
        `SELECT code_hash, expires_at FROM otps WHERE user_id = ? AND type_id = ? AND used_at IS NULL AND voided = 0
           AND expires_at > ? ORDER BY id DESC LIMIT 1`,
      )
      .get(userId, typeId, this.now()) as { code_hash: string; expires_at: number } | undefined;
    const code = r && this.otpCodes.get(r.code_hash);
    return r && code !== undefined ? { otp: code, expiresAt: r.expires_at } : undefined;
  }

  /** The user id a code of this purpose goes to for a mobile number: the open registration or the member. */
  otpUserIdForMobile(mobile: string, typeId: OtpType): number | undefined {
    const r =
      typeId === OTP_REGISTRATION
        ? this.db
            .prepare(
              'SELECT id FROM registrations WHERE mobile = ? AND completed_at IS NULL ORDER BY id DESC LIMIT 1',
            )
            .get(mobile)
        : this.db.prepare('SELECT id FROM members WHERE mobile = ? ORDER BY id LIMIT 1').get(mobile);
    return (r as { id: number } | undefined)?.id;
  }
}

// ---- account records and limits ----

export interface MarketingSource {
  marketingSourceId: number;
  marketingSourceName: string;
  isMobileNumberRequired: boolean;
}

interface MarketingSourceFixture extends LookupFixture {
  isMobileNumberRequired?: boolean;
}

interface KnownContactFixture {
  mobile: string;
  dialCode: string;
  firstName?: string;
  lastName?: string;
  dateOfBirth?: string;
  genderId?: number;
  nationalityId?: number;
}

/** Details the club already holds about a mobile number, offered back to a new registration. */
export interface KnownContact {
  firstName?: string;
  lastName?: string;
  dateOfBirth?: string;
  genderId?: number;
  nationalityId?: number;
}

export interface Registration {
  id: number;
  mobile: string;
  dialCode: string;
  countryId: number;
  email: string;
}

export interface RegistrationDetails {
  firstName: string;
  lastName: string;
  genderId: number;
  /** "yyyy-MM-dd'T'HH:mm:ss", as member records keep it. */
  dateOfBirth: string;
  nationalityId: number;
  pin: string;
  marketingSourceId: number;
  referredByMobileNumber: string;
  doNotDisturb: boolean;
  doNotDisturbAr: boolean;
}

/** Purposes of a one-time code ("otpTypeId"). */
export const OTP_REGISTRATION = 1;
export const OTP_FORGOT_PIN = 2;
export const OTP_PROFILE_EDIT = 3;
export type OtpType = typeof OTP_REGISTRATION | typeof OTP_FORGOT_PIN | typeof OTP_PROFILE_EDIT;

export type OtpCheck =
  { ok: true; typeId: OtpType } | { ok: false; reason: 'none' | 'wrong' | 'expired' | 'used' | 'locked' };

/** A code lives five minutes; five wrong tries void it. */
export const OTP_TTL_MS = 5 * 60_000;
export const OTP_MAX_ATTEMPTS = 5;
/** A handshake token is good for one call within two minutes. */
export const HANDSHAKE_TTL_MS = 2 * 60_000;
/** Five wrong PINs in a row hold the member's sign-in for fifteen minutes. */
export const SIGN_IN_MAX_FAILURES = 5;
export const SIGN_IN_LOCK_MS = 15 * 60_000;

function otpDigest(code: string, salt: string): string {
  return `${salt}$${createHash('sha256').update(`${salt}:${code}`, 'utf8').digest('hex')}`;
}

function otpMatches(code: string, stored: string): boolean {
  const salt = stored.slice(0, stored.indexOf('$'));
  const expected = Buffer.from(stored, 'utf8');
  const actual = Buffer.from(otpDigest(code, salt), 'utf8');
  return expected.length === actual.length && timingSafeEqual(expected, actual);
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
