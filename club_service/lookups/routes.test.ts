/*
 * Checks the four lookup routes against the seeded rows, with requests injected into the server
 * instead of sent over a port. Each test puts its own server into the shared app variable before
 * its first request, and the hook closes it afterwards. Bodies are opened with openPayload before
 * they are compared, and the expected names follow the languageid of the query.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { openPayload, testServer } from '../test_support';

let app: FastifyInstance;
// The optional call covers a first test that fails before app is set; there is nothing to close
// then.
afterEach(async () => app?.close());

// Headers the app sends on every GET.
const APP_GET_HEADERS = {
  'content-type': 'application/json',
  accept: 'application/json',
  'content-length': '0',
  authorization: 'Bearer ',
};

/**
 * Uses whatever server app holds at the time of the call, so a test must assign it first. The
 * status is checked before the body is opened, so a refused request shows up as a wrong status.
 */
async function lookup(pathAndQuery: string) {
  const res = await app.inject({ method: 'GET', url: pathAndQuery, headers: APP_GET_HEADERS });
  expect(res.statusCode).toBe(200);
  return openPayload(app, res.body) as { response: Record<string, unknown>[]; successMessage: string };
}

describe('lookups', () => {
  // No languageid and languageid=0 both fall back to English, 2 gives Arabic, and an added
  // qualityid changes nothing.
  it.each([
    ['', 'en'],
    ['?languageid=0', 'en'],
    ['?languageid=1', 'en'],
    ['?languageid=2', 'ar'],
    ['?languageid=2&qualityid=1', 'ar'],
  ])('countries%s answer in %s, UAE first', async (query, lang) => {
    app = testServer();
    const { response, successMessage } = await lookup(`/api/lookups/countries/active${query}`);
    expect(response[0]).toEqual({
      countryId: 115,
      countryName: lang === 'ar' ? 'الإمارات العربية المتحدة' : 'United Arab Emirates',
      dialCode: '+971',
    });
    expect(response.length).toBeGreaterThanOrEqual(12);
    for (const c of response) {
      // toEqual on an object ignores the order of its keys, so the order is checked by comparing
      // the key lists.
      expect(Object.keys(c)).toEqual(['countryId', 'countryName', 'dialCode']);
      // A plus sign and digits only: "+971" passes, while "971" or "+1 809" would fail.
      expect(c.dialCode).toMatch(/^\+\d+$/);
    }
    expect(response.map((c) => c.countryName)).toContain(lang === 'ar' ? 'مصر' : 'Egypt');
    expect(typeof successMessage).toBe('string');
  });

  it.each([
    ['?languageid=1', ['Female', 'Male']],
    ['?languageid=2', ['أنثى', 'ذكر']],
  ])('genders%s', async (query, names) => {
    app = testServer();
    const { response } = await lookup(`/api/lookups/genders/active${query}`);
    expect(response).toEqual([
      { genderId: 1, genderName: names[0] },
      { genderId: 2, genderName: names[1] },
    ]);
  });

  it.each([
    ['?languageid=1', 'Emirati', 'Egyptian'],
    ['?languageid=2', 'إماراتي', 'مصري'],
  ])('nationalities%s lists only active ones, Emirati first', async (query, emirati, egyptian) => {
    app = testServer();
    const { response } = await lookup(`/api/lookups/nationalities/active${query}`);
    expect(response[0]).toEqual({ nationalityId: 234, nationalityName: emirati, isActive: true });
    expect(response.map((n) => n.nationalityName)).toContain(egyptian);
    expect(response.every((n) => n.isActive === true)).toBe(true);
    expect(response.map((n) => n.nationalityName)).not.toContain('Yugoslav');
    for (const n of response)
      expect(Object.keys(n)).toEqual(['nationalityId', 'nationalityName', 'isActive']);
  });

  it.each([
    [1, 'Referred by a member'],
    [2, 'بترشيح من عضوة'],
  ])('lists the active sources in language %s, whatever token comes with it', async (lang, first) => {
    app = testServer();
    // Sent without the lookup helper, so that the empty bearer token is the only header the test
    // sets.
    const res = await app.inject({
      method: 'GET',
      url: `/api/lookups/marketingsources/active?languageid=${lang}&qualityid=1`,
      headers: { authorization: 'Bearer ' },
    });
    const list = openPayload(app, res.body).response as {
      marketingSourceId: number;
      marketingSourceName: string;
      isMobileNumberRequired: boolean;
    }[];
    expect(list[0]).toEqual({
      marketingSourceId: 1,
      marketingSourceName: first,
      isMobileNumberRequired: true,
    });
    // The query filters on is_active alone, so a seeded source 11 stays out of the list only while
    // its row is inactive.
    expect(list.map((s) => s.marketingSourceId)).not.toContain(11);
  });
});
