// One-time codes, kept as salted digests, each of the flow that asked for it; the flows (a digest
// of the token their client holds, their user and purpose); the grants a validated code leaves for
// the step that follows it; and the wrong tries, counted per flow and per client.

import type { DomainTables } from '../core/database';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS otp_flows (
  token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL, type_id INTEGER NOT NULL, opened_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS otp_codes (
  id INTEGER PRIMARY KEY, flow_key TEXT NOT NULL, user_id INTEGER NOT NULL, type_id INTEGER NOT NULL,
  client_key TEXT NOT NULL, code_hash TEXT NOT NULL, created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0, used_at INTEGER, voided INTEGER NOT NULL DEFAULT 0);
CREATE INDEX IF NOT EXISTS otp_codes_flow ON otp_codes (flow_key, id);
CREATE INDEX IF NOT EXISTS otp_codes_user ON otp_codes (user_id, type_id, id);
CREATE TABLE IF NOT EXISTS otp_grants (
  user_id INTEGER NOT NULL, type_id INTEGER NOT NULL, granted_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, type_id));
CREATE TABLE IF NOT EXISTS otp_tries (flow_key TEXT NOT NULL, client_key TEXT NOT NULL, tried_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS otp_tries_flow ON otp_tries (flow_key, tried_at);
CREATE INDEX IF NOT EXISTS otp_tries_client ON otp_tries (client_key, tried_at);
`;

export const OTP_TABLES: DomainTables = { schema: SCHEMA };
