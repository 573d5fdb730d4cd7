// The account calls as the app makes them, against a service double with a clock the tests move.

import type { FastifyInstance } from 'fastify';
import { expect } from 'vitest';
import { TOKEN_KEY } from '../envelope';
import type { OtpType } from '../otp/otp_store';
import type { ClubConfig } from '../config';
import { appBody, openError, openPayload, testConfig, testServer } from '../test_support';

/** The service of the running test; `start` makes a fresh one. */
export let app: FastifyInstance;
let clock = 0;

/** A fresh service; `settings` change the test run's configuration. */
export function start(settings: Partial<ClubConfig> = {}): FastifyInstance {
  lastFlow = '';
  clock = Date.UTC(2026, 2, 10, 9, 0, 0);
  app = testServer({ config: testConfig(settings), now: () => clock });
  return app;
}

export async function stop(): Promise<void> {
  await app?.close();
}

/** Moves the service's clock on. */
export function advance(ms: number): void {
  clock += ms;
}

export async function handshake(clientKey = app.remote.app_key, from?: string): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/authenticate/validate',
    remoteAddress: from,
    headers: { 'content-type': 'application/json' },
    payload: appBody(app, { clientKey, clientType: 'AppKey' }),
  });
  return (JSON.parse(res.body) as Record<string, string>)[TOKEN_KEY] ?? '';
}

export interface CallOptions {
  bearer?: string;
  lang?: 1 | 2;
  /** The client address the call comes from. */
  from?: string;
}

/** An account call as the app makes it: a fresh handshake token as bearer unless one is given. */
export async function call(path: string, body: unknown, options: CallOptions = {}) {
  const bearer = options.bearer ?? (await handshake(undefined, options.from));
  const res = await app.inject({
    method: 'POST',
    url: `/api/${path}?languageid=${options.lang ?? 1}`,
    remoteAddress: options.from,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
    payload: appBody(app, body),
  });
  expect(res.statusCode).toBe(200);
  const envelope = JSON.parse(res.body) as Record<string, string>;
  return {
    token: envelope[TOKEN_KEY],
    payload: envelope.Y77T3XP2B ? openPayload(app, res.body) : undefined,
    error: envelope.SXVI7XCEU ? openError(app, res.body).message : undefined,
    errorcode: envelope.SXVI7XCEU ? openError(app, res.body).errorcode : undefined,
  };
}

export function signIn(
  Username: string,
  Password: string,
  extra: Record<string, unknown> = {},
  lang: 1 | 2 = 1,
  from?: string,
) {
  return call(
    'authorize/user',
    { Username, Password, CountryId: 115, ApplicationId: 1, PushTokenKey: 'device-1', ...extra },
    { lang, from },
  );
}

export function otpOf(mobile: string, type: number): string {
  const userId = app.store.otps.otpUserIdForMobile(mobile, type as OtpType);
  return app.store.otps.currentOtp(userId as number, type as OtpType)?.otp ?? '';
}

let lastFlow = '';
/** The token of the forgot-PIN flow the last contact step opened ("" before any). */
export const lastForgotPinFlow = (): string => lastFlow;

/** The forgot-PIN contact step; answers the member's id and the token of the flow it opened. */
export async function forgotPinFlow(
  from?: string,
  mobile = '501234567',
  email = 'demo.member@example.com',
): Promise<{ userId: number; flow: string; error?: string }> {
  const sent = await call(
    'users/changepassword/otp',
    { MobileNumber: mobile, Email: email, CountryId: 115 },
    { from },
  );
  const userId = (sent.payload?.response as { userId: number } | undefined)?.userId ?? 0;
  if (sent.token) lastFlow = sent.token;
  return { userId, flow: sent.token ?? '', error: sent.error };
}

/** The new PIN of the forgot-PIN flow, in the last flow opened. */
export const savePin = (UserId: number, password: string, from?: string) =>
  call('users/changepassword/save', { UserId, password }, { bearer: lastFlow, from });

/** The sign-up contact step; answers the new user's id and the token of the flow it opened. */
export async function signUpFlow(mobile = '527778888', email = 'hessa@example.com', from?: string) {
  const sent = await call(
    'users/registration/otp',
    { MobileNumber: mobile, Email: email, CountryId: 115 },
    { from },
  );
  const userId = (sent.payload?.response as { userId: number } | undefined)?.userId ?? 0;
  return { userId, flow: sent.token ?? '', error: sent.error };
}

/** Steps of the forgot-PIN flow up to a validated code; answers the member's id. */
export async function validatedForgotPin(
  mobile = '501234567',
  email = 'demo.member@example.com',
  from?: string,
): Promise<number> {
  const { userId, flow } = await forgotPinFlow(from, mobile, email);
  const ok = await call('users/otp/validate', { userId, otp: otpOf(mobile, 2) }, { from, bearer: flow });
  expect(ok.error).toBeUndefined();
  return userId;
}

/** A second member of the club, with an e-mail address of her own. */
export function addNoura(): number {
  return app.store.members.createMember({
    mobile: '551112222',
    dialCode: '+971',
    countryId: 115,
    pin: '4321',
    email: 'noura@example.com',
    firstName_en: 'Noura',
    firstName_ar: 'نورة',
    lastName_en: 'Saeed',
    lastName_ar: 'سعيد',
  });
}

/** The details step of a sign-up as the app sends it. */
export const NEW_MEMBER = {
  FirstName: 'Hessa',
  LastName: 'Al Ketbi',
  GenderId: 1,
  DateOfBirth: '07-21-1992',
  NationalityId: 234,
  IsDoNotDisturb: true,
  IsDoNotDisturbAr: false,
  Password: '2468',
  MarketingSourceId: 2,
  ReferredByMobileNumber: '',
};
