// The members' enquiries: added by the member, changed or cancelled by her, moved through its
// steps by the club's back office.

import type { ServiceDatabase } from '../core/database';
import { MEMBERSHIP_FACILITY_ID } from './facility_store';
import { listRows } from '../core/rows';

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

export class EnquiryStore {
  constructor(private readonly base: ServiceDatabase) {}

  private get db() {
    return this.base.db;
  }

  enquiry(id: number): EnquiryRecord | undefined {
    const r = this.db.prepare('SELECT * FROM enquiries WHERE id = ?').get(id) as
      Record<string, unknown> | undefined;
    return r && toEnquiry(r);
  }

  /** The member's enquiries for an item, the newest first. */
  enquiriesForItem(memberId: number, facilityItemId: number): EnquiryRecord[] {
    return listRows(
      this.db,
      'SELECT * FROM enquiries WHERE member_id = ? AND facility_item_id = ? ORDER BY id DESC',
      [memberId, facilityItemId],
      toEnquiry,
    );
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
  /** A new enquiry, at the step given (pending unless said), waiting for the club. */
  addEnquiry(e: NewEnquiry, statusId = 1): number {
    const info = this.db
      .prepare(
        `INSERT INTO enquiries (member_id, facility_id, facility_item_id, status_id, process_id, is_active,
           enquiry_type_id, first_name, last_name, gender_id, dob, nationality_id, country_id, enquiry_date, comments,
           emirates_id, address, languages, prefered_time, contacts_json, price, vat_percentage, rate, created_at)
         VALUES (@memberId, @facilityId, @facilityItemId, @statusId, 0, 1, @enquiryTypeId, @firstName, @lastName, @genderId,
           @dob, @nationalityId, @countryId, @enquiryDate, @comments, @emiratesId, @address, @languages,
           @preferedTime, @contacts, @price, @vatPercentage, @rate, @createdAt)`,
      )
      .run({ ...e, statusId, contacts: JSON.stringify(e.contacts), createdAt: this.base.clock() });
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
}

/** The enquiries of the service's state (the store that app tests hold). */
export function enquiryStore(store: { enquiries: EnquiryStore }): EnquiryStore {
  return store.enquiries;
}
