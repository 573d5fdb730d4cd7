// Registrations in progress and what the club already knows of a mobile number. A registration's
// id is the user id of the sign-up until it becomes a member.

import type { ServiceDatabase } from '../core/database';
import type { MemberStore } from './member_store';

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
  /** The chosen PIN, hashed with `hashPin`. */
  pinHash: string;
  marketingSourceId: number;
  referredByMobileNumber: string;
  doNotDisturb: boolean;
  doNotDisturbAr: boolean;
}

export class RegistrationStore {
  constructor(
    private readonly base: ServiceDatabase,
    private readonly members: MemberStore,
  ) {}

  private get db() {
    return this.base.db;
  }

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
        .run(id, mobile, dialCode, countryId, email, this.base.clock());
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
      const memberId = this.members.insertMember(
        {
          id: idFree ? id : undefined,
          mobile: reg.mobile,
          dialCode: reg.dialCode,
          countryId: reg.countryId,
          firstName_en: details.firstName,
          firstName_ar: details.firstName,
          lastName_en: details.lastName,
          lastName_ar: details.lastName,
          email: reg.email,
          genderId: details.genderId,
          nationalityId: details.nationalityId,
          dateOfBirth: details.dateOfBirth,
        },
        details.pinHash,
      );
      this.db
        .prepare(
          `UPDATE registrations SET completed_at = ?, member_id = ?, marketing_source_id = ?, referred_by_mobile = ?,
             do_not_disturb = ?, do_not_disturb_ar = ? WHERE id = ?`,
        )
        .run(
          this.base.clock(),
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
}
