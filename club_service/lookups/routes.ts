// The lookups of the person forms and the registration. They are asked before sign-in, with an
// empty bearer token or whatever token the app holds: no member check.

import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { languageId, successMessage } from '../request_helpers';
import { LookupStore } from './lookup_store';
import { LOOKUP_TABLES } from './schema';

declare module '../store' {
  interface Store {
    readonly lookups: LookupStore;
  }
}

export function register(app: FastifyInstance): void {
  app.store.addTables(LOOKUP_TABLES);
  const lookups = app.store.attach('lookups', new LookupStore(app.store));

  app.get('/api/lookups/countries/active', async (request) => {
    const lang = languageId(request);
    return ok({ response: lookups.countries(lang), successMessage: successMessage(lang) });
  });

  app.get('/api/lookups/genders/active', async (request) => {
    const lang = languageId(request);
    return ok({ response: lookups.genders(lang), successMessage: successMessage(lang) });
  });

  app.get('/api/lookups/nationalities/active', async (request) => {
    const lang = languageId(request);
    return ok({ response: lookups.nationalities(lang), successMessage: successMessage(lang) });
  });

  app.get('/api/lookups/marketingsources/active', async (request) => {
    const lang = languageId(request);
    return ok({ response: lookups.marketingSources(lang), successMessage: successMessage(lang) });
  });
}
