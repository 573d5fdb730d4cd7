// The enquiry steps' data: terms, questions and answers, trainers, class slots and bookings, and
// the documents and signatures the members upload.

import type { ServiceDatabase } from '../core/database';
import { inLanguage, type LanguageId } from '../request_helpers';
import { listRows } from '../core/rows';

export const DAY_MS = 86_400_000;
/** A slot's reservation id: its template's id times this, plus its day. */
const DAY_SPAN = 100_000;

export interface ClassTemplate {
  id: number;
  trainerId: number;
  trainer: string;
  className: string;
  fromTime: string;
  toTime: string;
  seats: number;
  weekdays: string;
}

export interface StoredDocument {
  id: number;
  enquiryId: number;
  kind: 'document' | 'signature';
  fileName: string;
  storedName: string;
  contentType: string;
  size: number;
}

export function reservationId(templateId: number, day: number): number {
  return templateId * DAY_SPAN + day;
}

export function reservationParts(id: number): { templateId: number; day: number } {
  return { templateId: Math.floor(id / DAY_SPAN), day: id % DAY_SPAN };
}

/** A day "yyyy-MM-dd" as its number since 1970; undefined for any other text. */
export function dayNumber(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(ms) ? undefined : Math.floor(ms / DAY_MS);
}

export class EnquiryStepStore {
  constructor(private readonly base: ServiceDatabase) {}

  private get db() {
    return this.base.db;
  }

  today(): number {
    return Math.floor(this.base.clock() / DAY_MS);
  }

  // ---- terms and questions --------------------------------------------------------------

  terms(facilityId: number, lang: LanguageId) {
    return listRows(
      this.db,
      'SELECT * FROM enquiry_terms WHERE facility_id = ? ORDER BY sort_order',
      [facilityId],
      (r: Record<string, string | number>) => ({
        termsId: r.id as number,
        termsName: inLanguage(lang, r.name_en as string, r.name_ar as string),
        isImportant: r.is_important === 1,
      }),
    );
  }

  questionGroups(facilityId: number, enquiryId: number, lang: LanguageId) {
    const groups = this.db
      .prepare('SELECT * FROM enquiry_question_groups WHERE facility_id = ? ORDER BY sort_order')
      .all(facilityId) as Record<string, string | number>[];
    const questions = this.db.prepare(
      `SELECT q.*, a.answer FROM enquiry_questions q
         LEFT JOIN enquiry_answers a ON a.question_id = q.id AND a.enquiry_id = ?
       WHERE q.group_id = ? ORDER BY q.sort_order`,
    );
    return groups.map((g) => ({
      questionGroup: inLanguage(lang, g.title_en as string, g.title_ar as string),
      memberQuestions: (questions.all(enquiryId, g.id) as Record<string, string | number | null>[]).map(
        (q) => ({
          memberQuestionId: q.id,
          questionName: inLanguage(lang, q.name_en as string, q.name_ar as string),
          questionDisplayType: q.display_type,
          questionOptions: inLanguage(lang, q.options_en as string, q.options_ar as string),
          answerOptions: '',
          isActive: true,
          questionAnswer: q.answer ?? null,
        }),
      ),
    }));
  }

  /** The ids of the facility's questions, in order. */
  questionIds(facilityId: number): number[] {
    return (
      this.db
        .prepare(
          `SELECT q.id FROM enquiry_questions q JOIN enquiry_question_groups g ON g.id = q.group_id
           WHERE g.facility_id = ? ORDER BY g.sort_order, q.sort_order`,
        )
        .all(facilityId) as { id: number }[]
    ).map((r) => r.id);
  }

  saveAnswers(enquiryId: number, answers: { questionId: number; answer: string }[]): void {
    const put = this.db.prepare(
      `INSERT INTO enquiry_answers (enquiry_id, question_id, answer) VALUES (?, ?, ?)
       ON CONFLICT (enquiry_id, question_id) DO UPDATE SET answer = excluded.answer`,
    );
    this.db.transaction(() => {
      for (const a of answers) put.run(enquiryId, a.questionId, a.answer);
    })();
  }

  // ---- trainers, slots and bookings -----------------------------------------------------

  trainers(facilityItemId: number, lang: LanguageId) {
    return listRows(
      this.db,
      'SELECT * FROM enquiry_trainers WHERE facility_item_id = ? ORDER BY id',
      [facilityItemId],
      (r: Record<string, string | number>) => ({
        trainersID: r.id as number,
        trainer: inLanguage(lang, r.name_en as string, r.name_ar as string),
        className: inLanguage(lang, r.class_en as string, r.class_ar as string),
      }),
    );
  }

  template(id: number, lang: LanguageId): ClassTemplate | undefined {
    const r = this.db
      .prepare(
        `SELECT c.*, t.name_en, t.name_ar, t.class_en, t.class_ar FROM class_templates c
         JOIN enquiry_trainers t ON t.id = c.trainer_id WHERE c.id = ?`,
      )
      .get(id) as Record<string, string | number> | undefined;
    if (!r) return undefined;
    return {
      id: r.id as number,
      trainerId: r.trainer_id as number,
      trainer: inLanguage(lang, r.name_en as string, r.name_ar as string),
      className: inLanguage(lang, r.class_en as string, r.class_ar as string),
      fromTime: r.from_time as string,
      toTime: r.to_time as string,
      seats: r.seats as number,
      weekdays: r.weekdays as string,
    };
  }

  templatesOf(trainerId: number, lang: LanguageId): ClassTemplate[] {
    return listRows(
      this.db,
      'SELECT id FROM class_templates WHERE trainer_id = ? ORDER BY from_time',
      [trainerId],
      (r: { id: number }) => this.template(r.id, lang) as ClassTemplate,
    );
  }

  /** Whether a template holds a class on that day (0 Sunday). */
  runsOn(template: ClassTemplate, day: number): boolean {
    const weekday = new Date(day * DAY_MS).getUTCDay();
    return template.weekdays.includes(String(weekday));
  }

  bookedSeats(templateId: number, day: number): number {
    const r = this.db
      .prepare('SELECT COUNT(*) AS n FROM class_bookings WHERE template_id = ? AND day = ?')
      .get(templateId, day) as { n: number };
    return r.n;
  }

  booking(enquiryId: number, templateId: number, day: number): number | undefined {
    const r = this.db
      .prepare('SELECT id FROM class_bookings WHERE enquiry_id = ? AND template_id = ? AND day = ?')
      .get(enquiryId, templateId, day) as { id: number } | undefined;
    return r?.id;
  }

  book(enquiryId: number, templateId: number, day: number): number {
    const info = this.db
      .prepare('INSERT INTO class_bookings (enquiry_id, template_id, day, created_at) VALUES (?, ?, ?, ?)')
      .run(enquiryId, templateId, day, this.base.clock());
    return Number(info.lastInsertRowid);
  }

  /** A booking by its id. */
  bookingById(id: number): { id: number; enquiryId: number; templateId: number; day: number } | undefined {
    const r = this.db
      .prepare('SELECT id, enquiry_id, template_id, day FROM class_bookings WHERE id = ?')
      .get(id) as { id: number; enquiry_id: number; template_id: number; day: number } | undefined;
    return r && { id: r.id, enquiryId: r.enquiry_id, templateId: r.template_id, day: r.day };
  }

  cancelBooking(bookingId: number): void {
    this.db.prepare('DELETE FROM class_bookings WHERE id = ?').run(bookingId);
  }

  bookingsOf(enquiryId: number): number {
    const r = this.db
      .prepare('SELECT COUNT(*) AS n FROM class_bookings WHERE enquiry_id = ?')
      .get(enquiryId) as {
      n: number;
    };
    return r.n;
  }

  totalClasses(facilityItemId: number): number {
    const r = this.db
      .prepare('SELECT total_class FROM item_classes WHERE facility_item_id = ?')
      .get(facilityItemId) as { total_class: number } | undefined;
    return r?.total_class ?? 0;
  }

  // ---- documents ------------------------------------------------------------------------

  addDocument(d: Omit<StoredDocument, 'id' | 'size'>, bytes: Buffer): number {
    const info = this.db
      .prepare(
        `INSERT INTO enquiry_documents (enquiry_id, kind, file_name, stored_name, content_type, bytes, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(d.enquiryId, d.kind, d.fileName, d.storedName, d.contentType, bytes, this.base.clock());
    return Number(info.lastInsertRowid);
  }

  documents(enquiryId: number, kind: StoredDocument['kind'] = 'document'): StoredDocument[] {
    return listRows(
      this.db,
      `SELECT id, enquiry_id, kind, file_name, stored_name, content_type, length(bytes) AS size
         FROM enquiry_documents WHERE enquiry_id = ? AND kind = ? ORDER BY id`,
      [enquiryId, kind],
      (r: Record<string, string | number>) => ({
        id: r.id as number,
        enquiryId: r.enquiry_id as number,
        kind: r.kind as StoredDocument['kind'],
        fileName: r.file_name as string,
        storedName: r.stored_name as string,
        contentType: r.content_type as string,
        size: r.size as number,
      }),
    );
  }

  document(id: number): StoredDocument | undefined {
    const r = this.db.prepare('SELECT id, enquiry_id, kind FROM enquiry_documents WHERE id = ?').get(id) as
      Record<string, string | number> | undefined;
    if (!r) return undefined;
    return this.documents(r.enquiry_id as number, r.kind as StoredDocument['kind']).find((d) => d.id === id);
  }

  deleteDocument(id: number): void {
    this.db.prepare('DELETE FROM enquiry_documents WHERE id = ?').run(id);
  }
}
