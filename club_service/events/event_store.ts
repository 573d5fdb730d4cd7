// The events as the dashboard lists them and the event page shows them, and the reviews.

import type { ServiceDatabase } from '../core/database';
import { listRows } from '../core/rows';
import { insertEvents, type EventFixture } from './schema';

export interface ReviewRecord {
  id: number;
  eventId: number;
  userId: number;
  reviewer: string;
  rating: number;
  commentEn: string;
  commentAr: string;
  reviewedAt: string;
}

const eventOf = (r: { doc: string }) => JSON.parse(r.doc) as EventFixture;

const reviewOf = (r: Record<string, unknown>): ReviewRecord => ({
  id: r.id as number,
  eventId: r.event_id as number,
  userId: r.user_id as number,
  reviewer: r.reviewer as string,
  rating: r.rating as number,
  commentEn: r.comment_en as string,
  commentAr: r.comment_ar as string,
  reviewedAt: r.reviewed_at as string,
});

export class EventStore {
  constructor(private readonly base: ServiceDatabase) {}

  private get db() {
    return this.base.db;
  }

  /** Every event, whatever its status, in the dashboard's order. */
  all(): EventFixture[] {
    return listRows(this.db, 'SELECT doc FROM events ORDER BY position', [], eventOf);
  }

  byId(id: number): EventFixture | undefined {
    const row = this.db.prepare('SELECT doc FROM events WHERE id = ?').get(id) as { doc: string } | undefined;
    return row ? eventOf(row) : undefined;
  }

  /** The events whose review the member still owes. */
  pendingReviews(userId: number): Set<number> {
    const rows = listRows(
      this.db,
      'SELECT event_id FROM event_review_pending WHERE user_id = ?',
      [userId],
      (r: { event_id: number }) => r.event_id,
    );
    return new Set(rows);
  }

  /** The events the member has reviewed, most recently reviewed first. */
  reviewedBy(userId: number): number[] {
    return listRows(
      this.db,
      `SELECT event_id, MAX(id) AS last FROM event_reviews WHERE user_id = ?
       GROUP BY event_id ORDER BY last DESC`,
      [userId],
      (r: { event_id: number }) => r.event_id,
    );
  }

  /** Every member's reviews of the event, oldest first. */
  reviewsOf(eventId: number): ReviewRecord[] {
    return listRows(
      this.db,
      'SELECT * FROM event_reviews WHERE event_id = ? ORDER BY id',
      [eventId],
      reviewOf,
    );
  }

  /** The member's own review of the event, if she wrote one. */
  reviewOfMember(eventId: number, userId: number): ReviewRecord | undefined {
    return this.reviewsOf(eventId).find((r) => r.userId === userId);
  }

  /** Keeps the member's review of the event and clears the review she owed; answers its id. */
  addReview(review: Omit<ReviewRecord, 'id'>): number {
    return this.db.transaction(() => {
      const id = Number(
        this.db
          .prepare(
            `INSERT INTO event_reviews (event_id, user_id, reviewer, rating, comment_en, comment_ar, reviewed_at)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            review.eventId,
            review.userId,
            review.reviewer,
            review.rating,
            review.commentEn,
            review.commentAr,
            review.reviewedAt,
          ).lastInsertRowid,
      );
      this.db
        .prepare('DELETE FROM event_review_pending WHERE event_id = ? AND user_id = ?')
        .run(review.eventId, review.userId);
      return id;
    })();
  }

  /** The member owes a review of the event again, her earlier review of it gone (a test's set-up). */
  owesReview(eventId: number, userId: number): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM event_reviews WHERE event_id = ? AND user_id = ?').run(eventId, userId);
      this.db
        .prepare('INSERT OR IGNORE INTO event_review_pending (event_id, user_id) VALUES (?, ?)')
        .run(eventId, userId);
    })();
  }

  /** The event shows its people (and their results) from its page (a test's set-up). */
  showParticipants(id: number): void {
    const event = this.byId(id);
    if (!event) return;
    this.db
      .prepare('UPDATE events SET doc = ? WHERE id = ?')
      .run(JSON.stringify({ ...event, isViewParticipants: true }), id);
  }

  /** Adds `count` copies of the kept events after them, with new ids from `firstId` (a test's long list). */
  addCopies(count: number, firstId: number): number {
    const kept = this.all();
    const copies: EventFixture[] = [];
    for (let i = 0; i < count; i++) {
      const from = kept[i % kept.length];
      copies.push({
        ...from,
        id: firstId + i,
        name_en: `${from.name_en} ${i + 1}`,
        name_ar: `${from.name_ar} ${i + 1}`,
        reviewPendingFor: [],
      });
    }
    this.db.transaction(() => insertEvents(this.db, copies))();
    return copies.length;
  }

  /** The highest event id kept. */
  lastId(): number {
    return (this.db.prepare('SELECT COALESCE(MAX(id), 0) AS id FROM events').get() as { id: number }).id;
  }
}
