// The club's members, their PINs and the devices they signed in on. The PIN hash never leaves
// this store.

import type Database from 'better-sqlite3';
import type { ServiceDatabase } from '../core/database';
import { hashPin, hashPinSync, pinMatches } from './pin_hash';

/** A member without the PIN hash. */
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

/** The hash of a random PIN that belongs to nobody. */
const NOBODYS_PIN_HASH =
  'scrypt$16384$8$1$wlhDQkN7Z0vwZeGE+HvPXw==$ZuBvvBKtX4xH8DYk6ausaobM86t08DIIeB1T+S08/Sw=';

/** A member's details as they are stored; the PIN goes in as its hash. */
export type MemberDetails = Omit<NewMember, 'pin'>;

/** The PIN when it is four digits; throws otherwise. */
export function fourDigitPin(pin: string): string {
  if (!/^\d{4}$/.test(pin)) throw new Error('a PIN is four digits');
  return pin;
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

/** Adds a member whose PIN is already hashed; answers her id. */
export function insertMember(db: Database.Database, m: MemberDetails, pinHash: string): number {
  const info = db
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
      pinHash,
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

export class MemberStore {
  constructor(private readonly base: ServiceDatabase) {}

  private get db() {
    return this.base.db;
  }

  /** Adds a member, hashing her PIN on this thread: for tests and set-up, not for request paths. */
  createMember(m: NewMember): number {
    return insertMember(this.db, m, hashPinSync(fourDigitPin(m.pin)));
  }

  /** Adds a member whose PIN was hashed with `hashPin`, as a request path does. */
  insertMember(m: MemberDetails, pinHash: string): number {
    return insertMember(this.db, m, pinHash);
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

  /**
   * Whether the PIN is the member's. Without a member (an unknown number) the PIN is checked
   * against the hash of a PIN nobody has, so that the answer takes as long either way.
   */
  async checkPin(memberId: number | undefined, pin: string): Promise<boolean> {
    const r =
      memberId === undefined
        ? undefined
        : (this.db.prepare('SELECT pin_hash FROM members WHERE id = ?').get(memberId) as
            { pin_hash: string } | undefined);
    const matches = await pinMatches(pin, r?.pin_hash ?? NOBODYS_PIN_HASH);
    return r !== undefined && matches;
  }

  async setPin(memberId: number, pin: string): Promise<void> {
    const pinHash = await hashPin(fourDigitPin(pin));
    this.db.prepare('UPDATE members SET pin_hash = ? WHERE id = ?').run(pinHash, memberId);
  }

  memberCount(): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM members').get() as { n: number }).n;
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
        .run(userId, tokenText, applicationId, this.base.clock());
    })();
  }

  /** The member's devices, the most recent first. */
  pushTokens(userId: number): { token: string; applicationId: number }[] {
    const rows = this.db
      .prepare('SELECT token, application_id FROM push_tokens WHERE user_id = ? ORDER BY updated_at DESC')
      .all(userId) as { token: string; application_id: number }[];
    return rows.map((r) => ({ token: r.token, applicationId: r.application_id }));
  }
}
