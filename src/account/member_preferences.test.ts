import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/api_client';
import { AppPreferences } from '@/core/app_preferences';
import { PayloadCipher } from '@/core/payload_cipher';
import { memberSession } from '@/core/session_client';
import { DEMO_LOGIN_USER } from '@test/demo_member';
import { resetApp } from '@test/reset_app';
import { LoginUser } from './login_user';
import { DateFormats } from '@/core/date_formats';
import { clearSession, dateOfBirthForStorage, storeSignedInMember } from './member_preferences';

describe('stored date of birth', () => {
  it.each([
    ['1990-04-15T00:00:00', undefined, '15-04-1990'],
    ['1990-4-5T0:0:0', undefined, '05-04-1990'],
    ['1990-04-15T00:00:00.000', undefined, '15-04-1990'],
    ['1990-04-15', undefined, '15-04-1990'],
    ['11-05-1990', DateFormats.monthDayYearPattern, '05-11-1990'],
    ['', undefined, ''],
    [null, undefined, ''],
    ['not a date', undefined, ''],
  ])('%o read as %s is stored as "%s"', (text, pattern, stored) => {
    expect(dateOfBirthForStorage(text, pattern)).toBe(stored);
  });
});

describe('the logout', () => {
  let server: Server;
  let base = '';
  const authorizations: (string | undefined)[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      authorizations.push(req.headers.authorization);
      req.resume();
      req.on('end', () => res.writeHead(200, { 'content-type': 'application/json' }).end('{}'));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it("leaves no member's token behind: not in the session, not on the handshake or the speed probe", async () => {
    await resetApp();
    await AppPreferences.getInstance();
    PayloadCipher.setKeys('A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6-tail', '0123456789ABCDEF');
    ApiClient.configure();
    storeSignedInMember(LoginUser.fromJson({ ...DEMO_LOGIN_USER }), 'member-token');
    await memberSession.get(base + 'a');
    await new ApiClient().measureDownloadSpeed(base + 'probe');

    await clearSession();
    await new ApiClient().measureDownloadSpeed(base + 'probe');
    await new ApiClient().postAnonymous(base + 'api/authenticate/validate', { key: 'k' });
    await memberSession.get(base + 'b');
    expect(authorizations).toEqual([
      'Bearer member-token',
      'Bearer member-token',
      undefined,
      undefined,
      'Bearer',
    ]);
    expect(await memberSession.current()).toEqual({ token: '', userId: 0 });
  });
});
