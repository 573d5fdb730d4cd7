// One-time codes, kept as salted digests; the grants a validated code leaves for the step that
// follows it; the contact steps that entitle a flow to more codes; and the wrong tries of each
// user, counted across her codes.

import type { DomainTables } from '../core/database';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS otps (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, type_id INTEGER NOT NULL, code_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL, attempts INTEGER NOT NULL DEFAULT 0,
  used_at INTEGER, voided INTEGER NOT NULL DEFAULT 0);
CREATE INDEX IF NOT EXISTS otps_user ON otps (user_id, id);
CREATE TABLE IF NOT EXISTS otp_grants (
  user_id INTEGER NOT NULL, type_id INTEGER NOT NULL, granted_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, type_id));
CREATE TABLE IF NOT EXISTS otp_contact_proofs (
  user_id INTEGER NOT NULL, type_id INTEGER NOT NULL, proved_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, type_id));
CREATE TABLE IF NOT EXISTS otp_wrong_tries (user_id INTEGER NOT NULL, tried_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS otp_wrong_tries_user ON otp_wrong_tries (user_id, tried_at);
`;

export const OTP_TABLES: DomainTables = { schema: SCHEMA };
