// The member's membership card, her family members and the save of her own details.

import type { MemberStore } from '../account/member_store';
import type { ServiceDatabase } from '../core/database';
import { inLanguage, type LanguageId } from '../request_helpers';
import { DAY_MS, dayOf } from './membership_dates';
import { listRows } from '../core/rows';

/** A membership whose end is this close, or past, may be renewed. */
export const RENEWAL_WINDOW_DAYS = 30;

/**
 * One memberships row with its English and Arabic columns already reduced to the requested
 * language. The members typed with null match the columns that may hold NULL.
 */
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

/**
 * One family_subcontracts row in one language. It has no dates of its own: the period shown for a
 * family member comes from the card.
 */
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

/** A member's editable details, as the profile save sends them. */
export interface MemberDetailsChange {
  /**
   * The name as typed in the request's language; updateMemberDetails works out from the stored
   * pair whether it counts as changed.
   */
  firstName: string;
  lastName: string;
  email: string;
  genderId: number;
  nationalityId: number;
  /**
   * Written to the database unchanged, so the caller converts the app's month-first text
   * beforehand.
   */
  dateOfBirth: string;
}

export class ProfileStore {
  constructor(
    private readonly base: ServiceDatabase,
    private readonly members: MemberStore,
  ) {}

  /**
   * Read from the base on each use rather than copied in the constructor, so statements run on the
   * database the base holds at that moment.
   */
  private get db() {
    return this.base.db;
  }

  /**
   * Finds at most one row, because member_id is the primary key. A member without a card gives
   * undefined, which the renewal route turns into a refusal.
   */
  membership(memberId: number, lang: LanguageId): Membership | undefined {
    const r = this.db.prepare('SELECT * FROM memberships WHERE member_id = ?').get(memberId) as
      Record<string, unknown> | undefined;
    if (!r) return undefined;
    // The English column decides whether there is a value: when it is NULL the result is null even
    // if the Arabic one is filled. A missing Arabic text falls back to the English one.
    const pick = (en: unknown, ar: unknown) =>
      en === null ? null : inLanguage(lang, String(en), String(ar ?? en));
    // Shared by endDate and renewalDue below. With an end of 2026-03-22 and the clock on 10 March,
    // less than 12 days remain, so renewal is due; a past end gives a negative difference and is
    // due as well.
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
      renewalDue: dayOf(endDate) - this.base.clock() <= RENEWAL_WINDOW_DAYS * DAY_MS,
    };
  }

  /**
   * Sorted by sort_order, with the id settling ties, so the list keeps a stable order. A member
   * without family rows gets an empty array.
   */
  family(memberId: number, lang: LanguageId): FamilyMember[] {
    return listRows(
      this.db,
      'SELECT * FROM family_subcontracts WHERE member_id = ? ORDER BY sort_order, id',
      [memberId],
      (r) => ({
        subContractId: r.id as number,
        customerId: r.customer_id as number,
        name: inLanguage(lang, String(r.name_en), String(r.name_ar)),
        dateOfBirth: String(r.date_of_birth),
        categoryName: inLanguage(lang, String(r.category_en), String(r.category_ar)),
        status: inLanguage(lang, String(r.status_en), String(r.status_ar)),
        facilityItemId: r.facility_item_id as number,
        imageFile: String(r.image_file),
      }),
    );
  }

  /** Saves a member's edited details; a changed name replaces it in both languages. */
  updateMemberDetails(memberId: number, lang: LanguageId, d: MemberDetailsChange): void {
    const m = this.members.member(memberId);
    if (!m) throw new Error(`member ${memberId} does not exist`);
    // Compares the typed name with the stored one in the request's language. In English, "Al
    // Mansoori" equals the stored text, so its Arabic form stays; "Fatma" differs from "Fatima"
    // and is written to both columns. The match is exact, so untrimmed input would count as a
    // change.
    const names = (typed: string, en: string, ar: string): [string, string] =>
      typed === inLanguage(lang, en, ar) ? [en, ar] : [typed, typed];
    const [firstEn, firstAr] = names(d.firstName, m.firstNameEn, m.firstNameAr);
    // Judged apart from the first name, so changing one leaves the other's Arabic form intact.
    const [lastEn, lastAr] = names(d.lastName, m.lastNameEn, m.lastNameAr);
    this.db
      .prepare(
        `UPDATE members SET first_name_en = ?, first_name_ar = ?, last_name_en = ?, last_name_ar = ?, email = ?,
           gender_id = ?, nationality_id = ?, date_of_birth = ? WHERE id = ?`,
      )
      .run(firstEn, firstAr, lastEn, lastAr, d.email, d.genderId, d.nationalityId, d.dateOfBirth, memberId);
  }
}
