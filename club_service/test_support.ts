// Helpers shared by the service's tests.

import type { FastifyInstance } from 'fastify';
import { loadConfig, type ClubConfig } from './config';
import { EnvelopeCipher, ERROR_KEY, PAYLOAD_KEY } from './envelope';
import { buildServer, type ServerOptions } from './server';

/** Settings as a test run has them (test controls on), without reading the real environment. */
export function testConfig(overrides: Partial<ClubConfig> = {}): ClubConfig {
  return { ...loadConfig({ CLUB_TEST_CONTROLS: '1' }), ...overrides };
}

export function testServer(options: ServerOptions = {}): FastifyInstance {
  return buildServer({ config: testConfig(), staticDir: null, ...options });
}

/** Another member of the club, without a membership; answers her id. */
export function addOtherMember(app: FastifyInstance, id = 2001): number {
  app.store.createMember({
    id,
    mobile: '507654321',
    dialCode: '+971',
    countryId: 115,
    pin: '4321',
    firstName_en: 'Mariam',
    firstName_ar: 'مريم',
    lastName_en: 'Al Suwaidi',
    lastName_ar: 'السويدي',
    email: 'mariam@example.com',
  });
  return id;
}

export function cipherOf(app: FastifyInstance): EnvelopeCipher {
  return new EnvelopeCipher(app.remote.secret_key, app.remote.vector_key);
}

/** The decrypted payload of a success envelope. */
export function openPayload(
  app: FastifyInstance,
  body: string,
): { response: unknown; successMessage: string } {
  const envelope = JSON.parse(body) as Record<string, string>;
  return JSON.parse(cipherOf(app).decipher(envelope[PAYLOAD_KEY]));
}

/** The decrypted error of a failure envelope. */
export function openError(app: FastifyInstance, body: string): { message: string; errorcode: string } {
  const envelope = JSON.parse(body) as Record<string, string>;
  return JSON.parse(cipherOf(app).decipher(envelope[ERROR_KEY]));
}

/** A request body as the app sends it: the Base64 ciphertext as a JSON string value. */
export function appBody(app: FastifyInstance, map: unknown): string {
  return JSON.stringify(cipherOf(app).encipher(JSON.stringify(map)));
}
