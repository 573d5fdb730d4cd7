// The member's page: the ratings members give their orders (one each). The orders themselves are
// the payments domain's; the class slots and bookings the enquiry steps'.

import type { DomainTables } from '../core/database';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS order_ratings (
  order_id INTEGER PRIMARY KEY REFERENCES payment_orders(id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  rating INTEGER NOT NULL, rated_at INTEGER NOT NULL);
`;

export const MEMBER_TABLES: DomainTables = { schema: SCHEMA };
