// The club's marketing questions: each is put to some members, and a member's answer closes it
// for her.

import type { ServiceDatabase } from '../core/database';
import { listRows } from '../core/rows';

export interface OpenQuestion {
  id: number;
  questionEn: string;
  questionAr: string;
}

export class MarketingStore {
  constructor(private readonly base: ServiceDatabase) {}

  private get db() {
    return this.base.db;
  }

  /** The active questions put to the member that she has not answered, in the club's order. */
  openQuestions(memberId: number): OpenQuestion[] {
    return listRows(
      this.db,
      `SELECT q.id, q.question_en, q.question_ar FROM marketing_questions q
         JOIN marketing_audience a ON a.question_id = q.id AND a.member_id = ?
         WHERE q.is_active = 1
           AND NOT EXISTS (SELECT 1 FROM marketing_answers m WHERE m.question_id = q.id AND m.member_id = ?)
         ORDER BY q.display_order, q.id`,
      [memberId, memberId],
      (r) => ({
        id: r.id as number,
        questionEn: String(r.question_en),
        questionAr: String(r.question_ar),
      }),
    );
  }

  /** Keeps the answer when the question is open to the member; false when it is not. */
  answer(memberId: number, questionId: number, answer: 0 | 1): boolean {
    if (!this.openQuestions(memberId).some((q) => q.id === questionId)) return false;
    this.db
      .prepare(
        'INSERT INTO marketing_answers (question_id, member_id, answer, answered_at) VALUES (?, ?, ?, ?)',
      )
      .run(questionId, memberId, answer, this.base.clock());
    return true;
  }

  /** The member's answer to the question, if she gave one. */
  answerOf(memberId: number, questionId: number): number | undefined {
    const row = this.db
      .prepare('SELECT answer FROM marketing_answers WHERE question_id = ? AND member_id = ?')
      .get(questionId, memberId) as { answer: number } | undefined;
    return row?.answer;
  }

  /**
   * Puts the questions (every active one when none are named) to the member afresh: her earlier
   * answers to them are forgotten. Answers how many questions are now open to her.
   */
  putTo(memberId: number, questionIds?: readonly number[]): number {
    const ids =
      questionIds ??
      (
        this.db.prepare('SELECT id FROM marketing_questions WHERE is_active = 1').all() as { id: number }[]
      ).map((r) => r.id);
    const audience = this.db.prepare(
      'INSERT OR IGNORE INTO marketing_audience (question_id, member_id) SELECT id, ? FROM marketing_questions WHERE id = ?',
    );
    const forget = this.db.prepare('DELETE FROM marketing_answers WHERE question_id = ? AND member_id = ?');
    this.db.transaction(() => {
      for (const id of ids) {
        audience.run(memberId, id);
        forget.run(id, memberId);
      }
    })();
    return this.openQuestions(memberId).length;
  }
}
