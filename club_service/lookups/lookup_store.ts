// The lookups as the routes read them, in the request's language; inactive records are not offered.

import type { ServiceDatabase } from '../core/database';
import countryFixture from '../../src/models/test_fixtures/records/country.json';
import genderFixture from '../../src/models/test_fixtures/records/gender.json';
import sourceFixture from '../../src/models/test_fixtures/records/marketing_source.json';
import nationalityFixture from '../../src/models/test_fixtures/records/nationality.json';
import { inRecordOrder } from '../core/record_order';
import { listRows } from '../core/rows';
import { inLanguage, type LanguageId } from '../request_helpers';

/** A lookup row: its id and its name in both languages. */
interface NamedRow {
  /**
   * The id and both names, a part shared by the rows of all four lookup tables; queries that read
   * a further column add it to this type where they map the row.
   */
  id: number;
  name_en: string;
  name_ar: string;
}

/**
 * A country with one name only, already chosen for the request's language, so a caller never sees
 * name_en or name_ar.
 */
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

export interface MarketingSource {
  marketingSourceId: number;
  marketingSourceName: string;
  isMobileNumberRequired: boolean;
}

/**
 * The list methods feed the routes, while the methods taking an id look up a single record. The
 * store holds only the database wrapper and no rows of its own.
 */
export class LookupStore {
  constructor(private readonly base: ServiceDatabase) {}

  /**
   * Read from base at each use, not copied in the constructor, so the store follows the handle
   * that base holds at that moment.
   */
  private get db() {
    return this.base.db;
  }

  countries(lang: LanguageId): Country[] {
    // The sort_order set by the seeding is the record's position in countries.json, so moving a
    // record in that file moves it in this list.
    return listRows(
      this.db,
      'SELECT id, name_en, name_ar, dial_code FROM countries WHERE is_active = 1 ORDER BY sort_order',
      [],
      (r: NamedRow & { dial_code: string }) =>
        inRecordOrder(countryFixture, {
          countryId: r.id,
          countryName: inLanguage(lang, r.name_en, r.name_ar),
          dialCode: r.dial_code,
        }),
    );
  }

  /** An active country. */
  country(id: number, lang: LanguageId): Country | undefined {
    const r = this.db
      .prepare('SELECT id, name_en, name_ar, dial_code FROM countries WHERE id = ? AND is_active = 1')
      .get(id) as { id: number; name_en: string; name_ar: string; dial_code: string } | undefined;
    // get() gives undefined when no row matches and the && passes it on, so an unknown id and an
    // inactive country look alike to the caller.
    return (
      r && { countryId: r.id, countryName: inLanguage(lang, r.name_en, r.name_ar), dialCode: r.dial_code }
    );
  }

  genders(lang: LanguageId): Gender[] {
    // The genders table has no is_active column, so unlike the other lists this one has no filter.
    return listRows(
      this.db,
      'SELECT id, name_en, name_ar FROM genders ORDER BY sort_order',
      [],
      (r: NamedRow) =>
        inRecordOrder(genderFixture, {
          genderId: r.id,
          genderName: inLanguage(lang, r.name_en, r.name_ar),
        }),
    );
  }

  genderExists(id: number): boolean {
    // A match gives a row object and no match gives undefined, so the comparison is what makes the
    // boolean.
    return this.db.prepare('SELECT 1 FROM genders WHERE id = ?').get(id) !== undefined;
  }

  /** The nationalities the club offers (active ones only). */
  nationalities(lang: LanguageId): Nationality[] {
    // isActive can be the constant true because the WHERE clause has already dropped the inactive
    // rows; loosening that filter means selecting the column too.
    return listRows(
      this.db,
      'SELECT id, name_en, name_ar FROM nationalities WHERE is_active = 1 ORDER BY sort_order',
      [],
      (r: NamedRow) =>
        inRecordOrder(nationalityFixture, {
          nationalityId: r.id,
          nationalityName: inLanguage(lang, r.name_en, r.name_ar),
          isActive: true,
        }),
    );
  }

  /**
   * An inactive nationality counts as missing, so an id that nationalities() leaves out is not
   * accepted here either.
   */
  nationalityExists(id: number): boolean {
    return (
      this.db.prepare('SELECT 1 FROM nationalities WHERE id = ? AND is_active = 1').get(id) !== undefined
    );
  }

  /** The hear-about-us sources offered at registration (active ones only). */
  marketingSources(lang: LanguageId): MarketingSource[] {
    // The flag is stored as 0 or 1, and the comparison with 1 turns it into the boolean that the
    // answer carries.
    return listRows(
      this.db,
      `SELECT id, name_en, name_ar, is_mobile_number_required FROM marketing_sources
       WHERE is_active = 1 ORDER BY sort_order`,
      [],
      (r: NamedRow & { is_mobile_number_required: number }) =>
        inRecordOrder(sourceFixture, {
          marketingSourceId: r.id,
          marketingSourceName: inLanguage(lang, r.name_en, r.name_ar),
          isMobileNumberRequired: r.is_mobile_number_required === 1,
        }),
    );
  }

  /** An active hear-about-us source. */
  activeMarketingSource(id: number): { id: number; isMobileNumberRequired: boolean } | undefined {
    // No name is read, so the caller needs no language: only whether the source is on offer and
    // whether it asks for a mobile number.
    const r = this.db
      .prepare('SELECT id, is_mobile_number_required FROM marketing_sources WHERE id = ? AND is_active = 1')
      .get(id) as { id: number; is_mobile_number_required: number } | undefined;
    return r && { id: r.id, isMobileNumberRequired: r.is_mobile_number_required === 1 };
  }
}
