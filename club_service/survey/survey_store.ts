// The facilities open for a survey, the questions of each, and the surveys members send.

import type { ServiceDatabase } from '../core/database';
import { listRows, type Row } from '../core/rows';

export interface SurveyAnswerRecord {
  id: number;
  answerEn: string;
  answerAr: string;
  /** The face's picture name ('' for a box to tick). */
  picture: string;
}

export interface SurveyQuestionRecord {
  id: number;
  questionEn: string;
  questionAr: string;
  typeId: number;
  controlTypeId: number;
  answers: SurveyAnswerRecord[];
}

export interface SentSurvey {
  memberId: number;
  facilityId: number;
  comments: string;
  /** One answer per question: question id to answer id. */
  answers: Map<number, number>;
}

export class SurveyStore {
  constructor(private readonly base: ServiceDatabase) {}

  private get db() {
    return this.base.db;
  }

  /** The ids of the facilities open for a survey, in their order. */
  facilityIds(): number[] {
    return listRows(
      this.db,
      'SELECT facility_id FROM survey_facilities ORDER BY display_order, facility_id',
      [],
      (r) => r.facility_id as number,
    );
  }

  isOpen(facilityId: number): boolean {
    return (
      this.db.prepare('SELECT 1 FROM survey_facilities WHERE facility_id = ?').get(facilityId) !== undefined
    );
  }

  /** The questions the facility asks, in their order, each with its answers in order. */
  questions(facilityId: number): SurveyQuestionRecord[] {
    const ids = listRows(
      this.db,
      'SELECT question_id FROM survey_facility_questions WHERE facility_id = ? ORDER BY display_order',
      [facilityId],
      (r) => r.question_id as number,
    );
    return this.questionsByIds(ids);
  }

  /** The kept questions of the ids, in the ids' order, each with its answers in order. */
  questionsByIds(ids: readonly number[]): SurveyQuestionRecord[] {
    const question = this.db.prepare('SELECT * FROM survey_questions WHERE id = ?');
    const answers = this.db.prepare(
      'SELECT * FROM survey_answers WHERE question_id = ? ORDER BY display_order, id',
    );
    return ids.flatMap((id) => {
      const q = question.get(id) as Row | undefined;
      if (!q) return [];
      return [
        {
          id: q.id as number,
          questionEn: String(q.question_en),
          questionAr: String(q.question_ar),
          typeId: q.type_id as number,
          controlTypeId: q.control_type_id as number,
          answers: (answers.all(q.id) as Row[]).map((a) => ({
            id: a.id as number,
            answerEn: String(a.answer_en),
            answerAr: String(a.answer_ar),
            picture: String(a.picture),
          })),
        },
      ];
    });
  }

  /** Keeps a checked survey; answers its id. */
  save(survey: SentSurvey): number {
    return this.db.transaction(() => {
      const id = Number(
        this.db
          .prepare(
            'INSERT INTO survey_responses (member_id, facility_id, comments, created_at) VALUES (?, ?, ?, ?)',
          )
          .run(survey.memberId, survey.facilityId, survey.comments, this.base.clock()).lastInsertRowid,
      );
      const answer = this.db.prepare(
        'INSERT INTO survey_response_answers (response_id, question_id, answer_id) VALUES (?, ?, ?)',
      );
      for (const [questionId, answerId] of survey.answers) answer.run(id, questionId, answerId);
      return id;
    })();
  }

  /** The surveys the member sent, newest last (the tests read them). */
  sentBy(memberId: number): { facilityId: number; comments: string; answers: [number, number][] }[] {
    const rows = this.db
      .prepare('SELECT * FROM survey_responses WHERE member_id = ? ORDER BY id')
      .all(memberId) as Row[];
    const answers = this.db.prepare(
      'SELECT question_id, answer_id FROM survey_response_answers WHERE response_id = ? ORDER BY rowid',
    );
    return rows.map((r) => ({
      facilityId: r.facility_id as number,
      comments: String(r.comments),
      answers: (answers.all(r.id) as Row[]).map((a) => [a.question_id as number, a.answer_id as number]),
    }));
  }
}
