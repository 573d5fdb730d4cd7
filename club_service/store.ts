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
    else ensureProfileData(this.db, this.now());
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
      ensureProfileData(this.db, this.now());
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

// ---- member profiles, memberships, family sub-contracts, facilities and enquiries ----
//
// A member's membership card and her family members under the same contract; the facilities the
// membership renewal uses (14 is the membership itself) with their items, payment terms and bill
// discounts; and the members' enquiries. Membership dates are set relative to the day the data is
// seeded, so the demo member's membership always ends soon and its renewal applies.

const PROFILE_SCHEMA = `
CREATE TABLE IF NOT EXISTS memberships (
  member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  membership_number TEXT NOT NULL, contract_id INTEGER NOT NULL, contract_number TEXT NOT NULL,
  type_en TEXT NOT NULL, type_ar TEXT NOT NULL, profile_category TEXT, profile_image TEXT,
  facility_item_id INTEGER NOT NULL, start_date TEXT NOT NULL, end_date TEXT NOT NULL,
  term_months INTEGER NOT NULL, category_id INTEGER NOT NULL DEFAULT 0, category_type TEXT NOT NULL DEFAULT '',
  nationality_en TEXT, nationality_ar TEXT, emergency_name_en TEXT, emergency_name_ar TEXT,
  emergency_no TEXT, city_en TEXT, city_ar TEXT);
CREATE TABLE IF NOT EXISTS family_subcontracts (
  id INTEGER PRIMARY KEY, member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  customer_id INTEGER NOT NULL, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, date_of_birth TEXT NOT NULL,
  category_en TEXT NOT NULL, category_ar TEXT NOT NULL, status_en TEXT NOT NULL, status_ar TEXT NOT NULL,
  facility_item_id INTEGER NOT NULL, image_file TEXT NOT NULL DEFAULT '', sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS facilities (
  id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, group_id INTEGER NOT NULL,
  group_name_en TEXT NOT NULL, group_name_ar TEXT NOT NULL, display_order INTEGER NOT NULL,
  color_code TEXT NOT NULL, image_url TEXT NOT NULL, overview_en TEXT NOT NULL, overview_ar TEXT NOT NULL,
  contact_en TEXT NOT NULL, contact_ar TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS facility_items (
  id INTEGER PRIMARY KEY, facility_id INTEGER NOT NULL REFERENCES facilities(id), name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL, description_en TEXT NOT NULL, description_ar TEXT NOT NULL, price REAL NOT NULL,
  vat_percentage REAL NOT NULL, rate REAL NOT NULL, sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS payment_terms (
  facility_id INTEGER PRIMARY KEY REFERENCES facilities(id), terms_id INTEGER NOT NULL,
  terms_en TEXT NOT NULL, terms_ar TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS bill_discounts (
  id INTEGER PRIMARY KEY, facility_id INTEGER NOT NULL REFERENCES facilities(id), name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL, discount_type INTEGER NOT NULL, discount_value REAL NOT NULL,
  min_bill_amount REAL NOT NULL, voucher_type INTEGER NOT NULL, bill_discount_id INTEGER NOT NULL,
  sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS enquiries (
  id INTEGER PRIMARY KEY, member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  facility_id INTEGER NOT NULL, facility_item_id INTEGER NOT NULL, status_id INTEGER NOT NULL,
  process_id INTEGER NOT NULL DEFAULT 0, is_active INTEGER NOT NULL DEFAULT 1, enquiry_type_id INTEGER,
  first_name TEXT, last_name TEXT, gender_id INTEGER, dob TEXT, nationality_id INTEGER, country_id INTEGER,
  enquiry_date TEXT, comments TEXT, emirates_id TEXT, address TEXT, languages TEXT, prefered_time TEXT,
  contacts_json TEXT NOT NULL DEFAULT '[]', price REAL NOT NULL, vat_percentage REAL NOT NULL, rate REAL NOT NULL,
  created_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS enquiries_member ON enquiries (member_id, facility_id);
`;

/** The facility whose enquiries are membership renewals. */
export const MEMBERSHIP_FACILITY_ID = 14;
/** A membership whose end is this close, or past, may be renewed. */
export const RENEWAL_WINDOW_DAYS = 30;
const DAY_MS = 24 * 3600_000;

interface FamilyFixture {
  subContractId: number;
  customerId: number;
  name_en: string;
  name_ar: string;
  dateOfBirth: string;
  category_en: string;
  category_ar: string;
  status_en: string;
  status_ar: string;
  facilityItemId: number;
  imageFile?: string;
}

interface MembershipFixture {
  memberId: number;
  membershipNumber: string;
  contractId: number;
  contractNumber: string;
  membershipType_en: string;
  membershipType_ar: string;
  profileCategory?: string;
  profileImage?: string;
  facilityItemId: number;
  /** Days from the seeding day to the membership's last day. */
  endsInDays: number;
  termMonths: number;
  categoryId?: number;
  categoryType?: string;
  membershipNationality_en?: string;
  membershipNationality_ar?: string;
  emergencyContactName_en?: string;
  emergencyContactName_ar?: string;
  emergencyContactNo?: string;
  city_en?: string;
  city_ar?: string;
  family?: FamilyFixture[];
}

interface FacilityItemFixture {
  id: number;
  name_en: string;
  name_ar: string;
  description_en: string;
  description_ar: string;
  price: number;
  vatPercentage: number;
  rate: number;
}

interface FacilityFixture {
  id: number;
  name_en: string;
  name_ar: string;
  groupId: number;
  groupName_en: string;
  groupName_ar: string;
  displayOrder: number;
  colorCode: string;
  imageUrl: string;
  overview_en: string;
  overview_ar: string;
  contact_en: string;
  contact_ar: string;
  items: FacilityItemFixture[];
  paymentTerms?: { termsId: number; terms_en: string; terms_ar: string };
  billDiscounts?: {
    discountId: number;
    name_en: string;
    name_ar: string;
    discountType: number;
    discountValue: number;
    minBillAmount: number;
    voucherType: number;
    billDiscountId: number;
  }[];
}

/** A day (UTC) as the service writes timestamps: "yyyy-MM-ddT00:00:00". */
export function serviceDate(ms: number): string {
  return `${new Date(ms).toISOString().slice(0, 10)}T00:00:00`;
}

function addMonths(ms: number, months: number): number {
  const d = new Date(ms);
  d.setUTCMonth(d.getUTCMonth() + months);
  return d.getTime();
}

function dayOf(text: string): number {
  return Date.parse(`${text.slice(0, 10)}T00:00:00Z`);
}

/** Creates the profile tables when missing and seeds them when they are empty. */
function ensureProfileData(db: Database.Database, now: number): void {
  db.exec(PROFILE_SCHEMA);
  const seeded = db.prepare('SELECT 1 FROM facilities LIMIT 1').get() !== undefined;
  if (seeded) return;
  const facilities = readFixture<FacilityFixture>('facilities.json');
  const memberships = readFixture<MembershipFixture>('memberships.json');
  db.transaction(() => {
    const f = db.prepare(
      `INSERT INTO facilities (id, name_en, name_ar, group_id, group_name_en, group_name_ar, display_order, color_code,
         image_url, overview_en, overview_ar, contact_en, contact_ar) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const item = db.prepare(
      `INSERT INTO facility_items (id, facility_id, name_en, name_ar, description_en, description_ar, price,
         vat_percentage, rate, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const terms = db.prepare(
      'INSERT INTO payment_terms (facility_id, terms_id, terms_en, terms_ar) VALUES (?, ?, ?, ?)',
    );
    const discount = db.prepare(
      `INSERT INTO bill_discounts (id, facility_id, name_en, name_ar, discount_type, discount_value, min_bill_amount,
         voucher_type, bill_discount_id, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const x of facilities) {
      f.run(
        x.id,
        x.name_en,
        x.name_ar,
        x.groupId,
        x.groupName_en,
        x.groupName_ar,
        x.displayOrder,
        x.colorCode,
        x.imageUrl,
        x.overview_en,
        x.overview_ar,
        x.contact_en,
        x.contact_ar,
      );
      x.items.forEach((i, n) =>
        item.run(
          i.id,
          x.id,
          i.name_en,
          i.name_ar,
          i.description_en,
          i.description_ar,
          i.price,
          i.vatPercentage,
          i.rate,
          n,
        ),
      );
      if (x.paymentTerms)
        terms.run(x.id, x.paymentTerms.termsId, x.paymentTerms.terms_en, x.paymentTerms.terms_ar);
      (x.billDiscounts ?? []).forEach((d, n) =>
        discount.run(
          d.discountId,
          x.id,
          d.name_en,
          d.name_ar,
          d.discountType,
          d.discountValue,
          d.minBillAmount,
          d.voucherType,
          d.billDiscountId,
          n,
        ),
      );
    }
    const m = db.prepare(
      `INSERT INTO memberships (member_id, membership_number, contract_id, contract_number, type_en, type_ar,
         profile_category, profile_image, facility_item_id, start_date, end_date, term_months, category_id,
         category_type, nationality_en, nationality_ar, emergency_name_en, emergency_name_ar, emergency_no, city_en, city_ar)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const fam = db.prepare(
      `INSERT INTO family_subcontracts (id, member_id, customer_id, name_en, name_ar, date_of_birth, category_en,
         category_ar, status_en, status_ar, facility_item_id, image_file, sort_order)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const today = dayOf(serviceDate(now));
    for (const x of memberships) {
      if (db.prepare('SELECT 1 FROM members WHERE id = ?').get(x.memberId) === undefined) continue;
      const end = today + x.endsInDays * DAY_MS;
      const start = addMonths(end, -x.termMonths) + DAY_MS;
      m.run(
        x.memberId,
        x.membershipNumber,
        x.contractId,
        x.contractNumber,
        x.membershipType_en,
        x.membershipType_ar,
        x.profileCategory ?? null,
        x.profileImage ?? null,
        x.facilityItemId,
        serviceDate(start),
        serviceDate(end),
        x.termMonths,
        x.categoryId ?? 0,
        x.categoryType ?? '',
        x.membershipNationality_en ?? null,
        x.membershipNationality_ar ?? null,
        x.emergencyContactName_en ?? null,
        x.emergencyContactName_ar ?? null,
        x.emergencyContactNo ?? null,
        x.city_en ?? null,
        x.city_ar ?? null,
      );
      (x.family ?? []).forEach((p, n) =>
        fam.run(
          p.subContractId,
          x.memberId,
          p.customerId,
          p.name_en,
          p.name_ar,
          p.dateOfBirth,
          p.category_en,
          p.category_ar,
          p.status_en,
          p.status_ar,
          p.facilityItemId,
          p.imageFile ?? '',
          n,
        ),
      );
    }
  })();
}

// -- records as the profile and facility routes see them --

export interface Membership {
  memberId: number;
  membershipNumber: string;
  contractId: number;
  contractNumber: string;
  typeName: string;
  profileCategory: string | null;
  profileImage: string | null;
  facilityItemId: number;
  startDate: string;
  endDate: string;
  termMonths: number;
  categoryId: number;
  categoryType: string;
  nationality: string | null;
  emergencyContactName: string | null;
  emergencyContactNo: string | null;
  city: string | null;
  /** The end is within the renewal window, or past. */
  renewalDue: boolean;
}

export interface FamilyMember {
  subContractId: number;
  customerId: number;
  name: string;
  dateOfBirth: string;
  categoryName: string;
  status: string;
  facilityItemId: number;
  imageFile: string;
}

export interface FacilityRecord {
  id: number;
  nameEn: string;
  nameAr: string;
  groupId: number;
  groupName: string;
  displayOrder: number;
  colorCode: string;
  imageUrl: string;
  overviewEn: string;
  overviewAr: string;
  contactEn: string;
  contactAr: string;
}

export interface FacilityItemRecord {
  id: number;
  facilityId: number;
  nameEn: string;
  nameAr: string;
  descriptionEn: string;
  descriptionAr: string;
  price: number;
  vatPercentage: number;
  rate: number;
}

export interface BillDiscountRecord {
  discountId: number;
  discountName: string;
  discountType: number;
  discountValue: number;
  minBillAmount: number;
  voucherType: number;
  billDiscountId: number;
}

export interface EnquiryContactRecord {
  contactId: number;
  contactName: string;
  relation: string;
  mobileNo: string;
  emailId: string;
}

export interface EnquiryRecord {
  id: number;
  memberId: number;
  facilityId: number;
  facilityItemId: number;
  statusId: number;
  processId: number;
  isActive: boolean;
  enquiryTypeId: number | null;
  firstName: string | null;
  lastName: string | null;
  genderId: number | null;
  dob: string | null;
  nationalityId: number | null;
  countryId: number | null;
  enquiryDate: string | null;
  comments: string | null;
  emiratesId: string | null;
  address: string | null;
  languages: string | null;
  preferedTime: string | null;
  contacts: EnquiryContactRecord[];
  price: number;
  vatPercentage: number;
  rate: number;
}

export type NewEnquiry = Omit<EnquiryRecord, 'id' | 'statusId' | 'processId' | 'isActive'>;

/** The changeable details of an enquiry; an absent member keeps its value. */
export type EnquiryChanges = Partial<
  Pick<
    EnquiryRecord,
    | 'firstName'
    | 'lastName'
    | 'comments'
    | 'emiratesId'
    | 'address'
    | 'languages'
    | 'preferedTime'
    | 'contacts'
  >
> & { cancel?: boolean };

/** Enquiry steps that are still open: a cancelled (0) enquiry is closed. */
const OPEN_ENQUIRY_STEPS = '1, 2, 3, 4, 5, 6, 7, 8';

function toEnquiry(r: Record<string, unknown>): EnquiryRecord {
  let contacts: EnquiryContactRecord[] = [];
  try {
    const parsed: unknown = JSON.parse(String(r.contacts_json));
    if (Array.isArray(parsed)) contacts = parsed as EnquiryContactRecord[];
  } catch {
    // a damaged list reads as none
  }
  return {
    id: r.id as number,
    memberId: r.member_id as number,
    facilityId: r.facility_id as number,
    facilityItemId: r.facility_item_id as number,
    statusId: r.status_id as number,
    processId: r.process_id as number,
    isActive: r.is_active === 1,
    enquiryTypeId: r.enquiry_type_id as number | null,
    firstName: r.first_name as string | null,
    lastName: r.last_name as string | null,
    genderId: r.gender_id as number | null,
    dob: r.dob as string | null,
    nationalityId: r.nationality_id as number | null,
    countryId: r.country_id as number | null,
    enquiryDate: r.enquiry_date as string | null,
    comments: r.comments as string | null,
    emiratesId: r.emirates_id as string | null,
    address: r.address as string | null,
    languages: r.languages as string | null,
    preferedTime: r.prefered_time as string | null,
    contacts,
    price: r.price as number,
    vatPercentage: r.vat_percentage as number,
    rate: r.rate as number,
  };
}

/** The profile side of the store: memberships, family, facilities and enquiries. */
export class ProfileStore {
  constructor(private readonly store: Store) {}

  private get db(): Database.Database {
    return this.store.db;
  }

  membership(memberId: number, lang: LanguageId): Membership | undefined {
    const r = this.db.prepare('SELECT * FROM memberships WHERE member_id = ?').get(memberId) as
      Record<string, unknown> | undefined;
    if (!r) return undefined;
    const pick = (en: unknown, ar: unknown) =>
      en === null ? null : inLanguage(lang, String(en), String(ar ?? en));
    const endDate = String(r.end_date);
    return {
      memberId,
      membershipNumber: String(r.membership_number),
      contractId: r.contract_id as number,
      contractNumber: String(r.contract_number),
      typeName: inLanguage(lang, String(r.type_en), String(r.type_ar)),
      profileCategory: r.profile_category as string | null,
      profileImage: r.profile_image as string | null,
      facilityItemId: r.facility_item_id as number,
      startDate: String(r.start_date),
      endDate,
      termMonths: r.term_months as number,
      categoryId: r.category_id as number,
      categoryType: String(r.category_type),
      nationality: pick(r.nationality_en, r.nationality_ar),
      emergencyContactName: pick(r.emergency_name_en, r.emergency_name_ar),
      emergencyContactNo: r.emergency_no as string | null,
      city: pick(r.city_en, r.city_ar),
      renewalDue: dayOf(endDate) - this.store.clock() <= RENEWAL_WINDOW_DAYS * DAY_MS,
    };
  }

  family(memberId: number, lang: LanguageId): FamilyMember[] {
    const rows = this.db
      .prepare('SELECT * FROM family_subcontracts WHERE member_id = ? ORDER BY sort_order, id')
      .all(memberId) as Record<string, unknown>[];
    return rows.map((r) => ({
      subContractId: r.id as number,
      customerId: r.customer_id as number,
      name: inLanguage(lang, String(r.name_en), String(r.name_ar)),
      dateOfBirth: String(r.date_of_birth),
      categoryName: inLanguage(lang, String(r.category_en), String(r.category_ar)),
      status: inLanguage(lang, String(r.status_en), String(r.status_ar)),
      facilityItemId: r.facility_item_id as number,
      imageFile: String(r.image_file),
    }));
  }

  facility(id: number): FacilityRecord | undefined {
    const r = this.db.prepare('SELECT * FROM facilities WHERE id = ?').get(id) as
      Record<string, unknown> | undefined;
    if (!r) return undefined;
    return {
      id: r.id as number,
      nameEn: String(r.name_en),
      nameAr: String(r.name_ar),
      groupId: r.group_id as number,
      groupName: String(r.group_name_en),
      displayOrder: r.display_order as number,
      colorCode: String(r.color_code),
      imageUrl: String(r.image_url),
      overviewEn: String(r.overview_en),
      overviewAr: String(r.overview_ar),
      contactEn: String(r.contact_en),
      contactAr: String(r.contact_ar),
    };
  }

  facilityItem(id: number): FacilityItemRecord | undefined {
    const r = this.db.prepare('SELECT * FROM facility_items WHERE id = ?').get(id) as
      Record<string, unknown> | undefined;
    if (!r) return undefined;
    return {
      id: r.id as number,
      facilityId: r.facility_id as number,
      nameEn: String(r.name_en),
      nameAr: String(r.name_ar),
      descriptionEn: String(r.description_en),
      descriptionAr: String(r.description_ar),
      price: r.price as number,
      vatPercentage: r.vat_percentage as number,
      rate: r.rate as number,
    };
  }

  paymentTerms(facilityId: number, lang: LanguageId): { termsId: number; terms: string } | undefined {
    const r = this.db.prepare('SELECT * FROM payment_terms WHERE facility_id = ?').get(facilityId) as
      { terms_id: number; terms_en: string; terms_ar: string } | undefined;
    return r && { termsId: r.terms_id, terms: inLanguage(lang, r.terms_en, r.terms_ar) };
  }

  /** The facility's discounts that a bill of that amount qualifies for, in the club's order. */
  billDiscounts(facilityId: number, billAmount: number, lang: LanguageId): BillDiscountRecord[] {
    const rows = this.db
      .prepare(
        'SELECT * FROM bill_discounts WHERE facility_id = ? AND min_bill_amount <= ? ORDER BY sort_order',
      )
      .all(facilityId, billAmount) as Record<string, unknown>[];
    return rows.map((r) => ({
      discountId: r.id as number,
      discountName: inLanguage(lang, String(r.name_en), String(r.name_ar)),
      discountType: r.discount_type as number,
      discountValue: r.discount_value as number,
      minBillAmount: r.min_bill_amount as number,
      voucherType: r.voucher_type as number,
      billDiscountId: r.bill_discount_id as number,
    }));
  }

  // -- enquiries --

  enquiry(id: number): EnquiryRecord | undefined {
    const r = this.db.prepare('SELECT * FROM enquiries WHERE id = ?').get(id) as
      Record<string, unknown> | undefined;
    return r && toEnquiry(r);
  }

  /** The member's enquiries for an item, the newest first. */
  enquiriesForItem(memberId: number, facilityItemId: number): EnquiryRecord[] {
    const rows = this.db
      .prepare('SELECT * FROM enquiries WHERE member_id = ? AND facility_item_id = ? ORDER BY id DESC')
      .all(memberId, facilityItemId) as Record<string, unknown>[];
    return rows.map(toEnquiry);
  }

  /** The member's open membership renewal request, the newest when there are several. */
  openRenewal(memberId: number): EnquiryRecord | undefined {
    const r = this.db
      .prepare(
        `SELECT * FROM enquiries WHERE member_id = ? AND facility_id = ? AND is_active = 1
           AND status_id IN (${OPEN_ENQUIRY_STEPS}) ORDER BY id DESC LIMIT 1`,
      )
      .get(memberId, MEMBERSHIP_FACILITY_ID) as Record<string, unknown> | undefined;
    return r && toEnquiry(r);
  }

  /** A new enquiry, waiting for the club's review (step 1); answers its id. */
  addEnquiry(e: NewEnquiry): number {
    const info = this.db
      .prepare(
        `INSERT INTO enquiries (member_id, facility_id, facility_item_id, status_id, process_id, is_active,
           enquiry_type_id, first_name, last_name, gender_id, dob, nationality_id, country_id, enquiry_date, comments,
           emirates_id, address, languages, prefered_time, contacts_json, price, vat_percentage, rate, created_at)
         VALUES (@memberId, @facilityId, @facilityItemId, 1, 0, 1, @enquiryTypeId, @firstName, @lastName, @genderId,
           @dob, @nationalityId, @countryId, @enquiryDate, @comments, @emiratesId, @address, @languages,
           @preferedTime, @contacts, @price, @vatPercentage, @rate, @createdAt)`,
      )
      .run({ ...e, contacts: JSON.stringify(e.contacts), createdAt: this.store.clock() });
    return Number(info.lastInsertRowid);
  }

  /** Changes the details of an enquiry, or cancels it (step 0, no longer active). */
  changeEnquiry(id: number, changes: EnquiryChanges): void {
    const current = this.enquiry(id);
    if (!current) throw new Error(`enquiry ${id} does not exist`);
    const next = { ...current, ...changes };
    this.db
      .prepare(
        `UPDATE enquiries SET first_name = ?, last_name = ?, comments = ?, emirates_id = ?, address = ?, languages = ?,
           prefered_time = ?, contacts_json = ?, status_id = ?, is_active = ? WHERE id = ?`,
      )
      .run(
        next.firstName,
        next.lastName,
        next.comments,
        next.emiratesId,
        next.address,
        next.languages,
        next.preferedTime,
        JSON.stringify(next.contacts),
        changes.cancel ? 0 : current.statusId,
        changes.cancel ? 0 : current.isActive ? 1 : 0,
        id,
      );
  }

  /** Moves an enquiry to a step, as the club's back office does. */
  setEnquiryStep(id: number, statusId: number, processId = 0): void {
    this.db
      .prepare('UPDATE enquiries SET status_id = ?, process_id = ? WHERE id = ?')
      .run(statusId, processId, id);
  }

  // -- the member's own details --

  /** Saves a member's edited details; a changed name replaces it in both languages. */
  updateMemberDetails(
    memberId: number,
    lang: LanguageId,
    d: {
      firstName: string;
      lastName: string;
      email: string;
      genderId: number;
      nationalityId: number;
      dateOfBirth: string;
    },
  ): void {
    const m = this.store.member(memberId);
    if (!m) throw new Error(`member ${memberId} does not exist`);
    const names = (typed: string, en: string, ar: string): [string, string] =>
      typed === inLanguage(lang, en, ar) ? [en, ar] : [typed, typed];
    const [firstEn, firstAr] = names(d.firstName, m.firstNameEn, m.firstNameAr);
    const [lastEn, lastAr] = names(d.lastName, m.lastNameEn, m.lastNameAr);
    this.db
      .prepare(
        `UPDATE members SET first_name_en = ?, first_name_ar = ?, last_name_en = ?, last_name_ar = ?, email = ?,
           gender_id = ?, nationality_id = ?, date_of_birth = ? WHERE id = ?`,
      )
      .run(firstEn, firstAr, lastEn, lastAr, d.email, d.genderId, d.nationalityId, d.dateOfBirth, memberId);
  }
}

/** The profile side of a store, made on first use. */
const profileStores = new WeakMap<Store, ProfileStore>();
export function profileStore(store: Store): ProfileStore {
  let p = profileStores.get(store);
  if (!p) {
    p = new ProfileStore(store);
    profileStores.set(store, p);
  }
  return p;
}
