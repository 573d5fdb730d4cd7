// The results of the people registered for an event: which events take results, the values each
// paid person's result holds with the club's review state, and the documents uploaded for it.

import type { DomainTables, ServiceDatabase } from '../core/database';
import { listRows } from '../core/rows';

/**
 * Each table hangs off its owner by ON DELETE CASCADE, so with foreign keys enforced a deleted
 * event or participant takes its rows along. A result is one row per participant and field.
 * AUTOINCREMENT never hands out a deleted document's id again, which lets the id stand for the
 * order of upload.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS event_results_open (
  event_id INTEGER PRIMARY KEY REFERENCES events(id) ON DELETE CASCADE);
CREATE TABLE IF NOT EXISTS event_results (
  participant_id INTEGER NOT NULL REFERENCES event_participants(id) ON DELETE CASCADE,
  field_id INTEGER NOT NULL, value TEXT, review_state INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (participant_id, field_id));
CREATE TABLE IF NOT EXISTS event_result_documents (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  participant_id INTEGER NOT NULL REFERENCES event_participants(id) ON DELETE CASCADE,
  file_name TEXT NOT NULL, stored_name TEXT NOT NULL UNIQUE, content_type TEXT NOT NULL,
  bytes BLOB NOT NULL);
`;

/** The events whose results are open when the service starts. */
const OPEN_AT_START = [307];

export const RESULT_TABLES: DomainTables = {
  schema: SCHEMA,
  seed: (db) => {
    // OR IGNORE lets the seed meet an event that is already open without failing on the primary
    // key.
    const open = db.prepare('INSERT OR IGNORE INTO event_results_open (event_id) VALUES (?)');
    for (const id of OPEN_AT_START) open.run(id);
  },
  seededTable: 'event_results_open',
};

export interface ResultValue {
  fieldId: number;
  /**
   * Null is kept as such, as the column allows it; the row still counts as part of the result.
   */
  value: string | null;
}

export interface StoredResult extends ResultValue {
  participantId: number;
  /**
   * Kept on every field row rather than once per person; save writes 0 and review sets all the
   * rows alike.
   */
  reviewState: number;
}

export interface ResultDocument {
  id: number;
  participantId: number;
  fileName: string;
  /**
   * Must differ from that of every other kept document: the column is UNIQUE, so a duplicate makes
   * addDocument throw.
   */
  storedName: string;
  contentType: string;
  bytes: Buffer;
}

export class ResultStore {
  constructor(private readonly base: ServiceDatabase) {}

  private get db() {
    return this.base.db;
  }

  isOpen(eventId: number): boolean {
    // The row's presence is the whole state; get gives undefined when there is none.
    return this.db.prepare('SELECT 1 FROM event_results_open WHERE event_id = ?').get(eventId) !== undefined;
  }

  /**
   * Opening an event twice changes nothing.
   */
  open(eventId: number): void {
    this.db.prepare('INSERT OR IGNORE INTO event_results_open (event_id) VALUES (?)').run(eventId);
  }

  /** The results of the people, in the people's order, each in its fields' order. */
  resultsOf(participantIds: readonly number[]): StoredResult[] {
    // One query per person keeps the caller's order, which a single IN query would not. For [9,
    // 4], where 9 has fields 1 and 2 and 4 has field 1, the rows come as 9/1, 9/2, 4/1. A person
    // without a result adds nothing, and an id given twice is listed twice.
    return participantIds.flatMap((id) =>
      listRows(
        this.db,
        'SELECT * FROM event_results WHERE participant_id = ? ORDER BY field_id',
        [id],
        (r) => ({
          participantId: r.participant_id as number,
          fieldId: r.field_id as number,
          value: r.value as string | null,
          reviewState: r.review_state as number,
        }),
      ),
    );
  }

  /**
   * Looks for at least one field row, so a save with an empty list of values leaves this false.
   */
  hasResult(participantId: number): boolean {
    return (
      this.db.prepare('SELECT 1 FROM event_results WHERE participant_id = ?').get(participantId) !== undefined
    );
  }

  /** Keeps the person's result, waiting for the club's approval. */
  save(participantId: number, values: readonly ResultValue[]): void {
    // All fields are kept or none. This is a plain INSERT, so a field the person already has, or
    // one given twice, throws and rolls back the whole save; an earlier result must be cleared
    // first.
    this.db.transaction(() => {
      const add = this.db.prepare(
        'INSERT INTO event_results (participant_id, field_id, value, review_state) VALUES (?, ?, ?, 0)',
      );
      for (const v of values) add.run(participantId, v.fieldId, v.value);
    })();
  }

  /** The club's review of the person's result (a test's set-up). */
  review(participantId: number, reviewState: number): void {
    // Touches every field row of the person, and does nothing when there is no result.
    this.db
      .prepare('UPDATE event_results SET review_state = ? WHERE participant_id = ?')
      .run(reviewState, participantId);
  }

  /** Forgets the person's result and documents (a test's set-up). */
  clear(participantId: number): void {
    this.db.prepare('DELETE FROM event_results WHERE participant_id = ?').run(participantId);
    this.db.prepare('DELETE FROM event_result_documents WHERE participant_id = ?').run(participantId);
  }

  addDocument(document: Omit<ResultDocument, 'id'>): void {
    this.db
      .prepare(
        `INSERT INTO event_result_documents (participant_id, file_name, stored_name, content_type, bytes)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(
        document.participantId,
        document.fileName,
        document.storedName,
        document.contentType,
        document.bytes,
      );
  }

  /** The person's documents, the newest last. */
  documentsOf(participantId: number): ResultDocument[] {
    return listRows(
      this.db,
      'SELECT * FROM event_result_documents WHERE participant_id = ? ORDER BY id',
      [participantId],
      (r) => ({
        id: r.id as number,
        participantId: r.participant_id as number,
        fileName: r.file_name as string,
        storedName: r.stored_name as string,
        contentType: r.content_type as string,
        bytes: r.bytes as Buffer,
      }),
    );
  }

  document(id: number): ResultDocument | undefined {
    // Finds the owner first, then picks the document from documentsOf, so the mapping from row to
    // object stays in one place. An unknown id gives undefined.
    const row = this.db.prepare('SELECT participant_id FROM event_result_documents WHERE id = ?').get(id) as
      { participant_id: number } | undefined;
    return row ? this.documentsOf(row.participant_id).find((d) => d.id === id) : undefined;
  }

  /**
   * An id that is not kept is passed over silently.
   */
  deleteDocument(id: number): void {
    this.db.prepare('DELETE FROM event_result_documents WHERE id = ?').run(id);
  }
}
