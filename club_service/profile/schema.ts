// A member's membership card and her family members under the same contract. Membership dates are
// set relative to the day the data is seeded, so the demo member's membership always ends soon
// and its renewal applies.

import type Database from 'better-sqlite3';
import type { DomainTables } from '../core/database';
import { fixtureDir, readFixture } from '../core/fixtures';
import { addMonths, DAY_MS, dayOf, serviceDate } from './membership_dates';

const FIXTURES = fixtureDir(import.meta.url);

/**
 * IF NOT EXISTS lets the script run again on a database that has the tables. The primary key on
 * member_id allows one membership per member. Family rows refer to the member, not to the
 * membership, so deleting a membership row alone leaves them in place.
 */
const SCHEMA = `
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
`;

/**
 * Both languages are required for the name, category and status because their columns are NOT
 * NULL; a missing imageFile is stored as empty text.
 */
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

/**
 * One entry of memberships.json. It carries no dates, only the distance to the end and the length
 * of the term, from which seed computes both.
 */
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

/**
 * Inserts the memberships and, within the same pass, their family rows. Both insert statements are
 * prepared once and reused for every row.
 */
function seed(db: Database.Database, now: number): void {
  const memberships = readFixture<MembershipFixture>(FIXTURES, 'memberships.json');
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
  // Reduces the current time to the start of its day, so the dates computed from it fall on whole
  // days whatever hour the seeding runs.
  const today = dayOf(serviceDate(now));
  for (const x of memberships) {
    // A fixture whose member is absent is skipped with its family, because the rows would refer to
    // a member that does not exist.
    if (db.prepare('SELECT 1 FROM members WHERE id = ?').get(x.memberId) === undefined) continue;
    // Seeded on 10 March 2026 with endsInDays 12, the last day is 22 March 2026.
    const end = today + x.endsInDays * DAY_MS;
    // First and last day both belong to the term, hence the added day: 12 months before 22 March
    // 2026 is 22 March 2025, and the term starts on 23 March. Without it the start would fall on
    // the previous term's last day.
    const start = addMonths(end, -x.termMonths) + DAY_MS;
    // Values bind by position, so their order must follow the column list above. Absent optional
    // texts become null, since undefined cannot be bound. The category id and type get 0 and empty
    // text explicitly: a column default applies only when the column is left out of the INSERT,
    // and null would break NOT NULL.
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
    // The position in the fixture's list becomes sort_order, which ProfileStore.family sorts by,
    // so reordering the fixture reorders the family shown. A membership without a family list adds
    // no rows.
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
}

/**
 * The profile routes hand this to the store before attaching ProfileStore, whose queries read both
 * tables.
 */
export const PROFILE_TABLES: DomainTables = { schema: SCHEMA, seed, seededTable: 'memberships' };
