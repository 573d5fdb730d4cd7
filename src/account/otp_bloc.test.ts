import { beforeEach, describe, expect, it } from 'vitest';
import type { TokenApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import type { CountryCacheReload } from '@/data/lookup_blocs';
import { setChangePasswordFlow } from '@/ui_kit/ui_state';
import { currentResendOtpType, currentSignUpFlow } from './account_flow';
import { statesAfter, watchedClient } from '@test/blocs';
import { DEMO } from '@test/demo_member';
import { currentOtp, serviceForTests, setUpApp } from '@test/service';
import { OtpBloc, type OtpCalls, type OtpState } from './otp_bloc';
import { memberSession } from '@/core/session_client';
import { OtpSendRequest, OtpTypes } from './account_requests';
import { OtpRepository } from './otp_repository';
import { SignUpOtpBloc } from './sign_up_otp_bloc';
import { SERVICE_FAILURE_EN, withTranslations } from '@test/member_texts';

const service = serviceForTests();
beforeEach(() => setUpApp(service));
withTranslations();

/** The forgot-PIN contact step, so that the demo member has a live code. */
async function codeSentToDemo(): Promise<string> {
  await statesAfter(new SignUpOtpBloc(), {
    kind: 'SignUpContinuePressed',
    mobileNumber: DEMO.mobile,
    email: DEMO.email,
    countryId: 115,
    flow: 'changePassFlow',
  });
  return currentOtp(service, DEMO.mobile, 2);
}

const submit = (otp: string, userId: number = DEMO.userId, repository: OtpCalls = new OtpRepository()) =>
  statesAfter(new OtpBloc(repository), { kind: 'OtpSubmitted', userId, otp });

/** Code calls that answer the reply as it stands. */
const replying = (reply: TokenApiResult): OtpCalls => ({
  validateOtp: async () => reply,
  sendOtp: async () => reply,
});

const around = (state: OtpState): OtpState[] => [{ kind: 'LoadingShown' }, state, { kind: 'LoadingHidden' }];

describe('code check', () => {
  it('accepts the live code and passes the whole payload on', async () => {
    const code = await codeSentToDemo();
    const states = await submit(code);
    expect(states).toEqual(
      around({ kind: 'OtpResponse', message: expect.any(String), key: 'otpValidateResponse' }),
    );
    expect(JSON.parse((states[1] as { message: string }).message)).toEqual({
      response: { userId: DEMO.userId },
      successMessage: 'The code is verified.',
    });
  });

  it.each([
    ['a wrong code', (code: string) => (code === '000000' ? '111111' : '000000'), 'The code is not correct.'],
    ['a used code', (code: string) => code, 'This code has already been used. Please request a new one.'],
  ])('reports %s with the service message', async (name, typed, message) => {
    const code = await codeSentToDemo();
    if (name === 'a used code') await submit(code);
    expect(await submit(typed(code))).toEqual(
      around({ kind: 'OtpRequestFailed', message, key: 'otpValidateResponse' }),
    );
  });

  it('sends the body with "userId" and the typed code as text, without the connection class', async () => {
    const { client, forToken } = watchedClient();
    await submit('0042', DEMO.userId, new OtpRepository(client));
    expect(forToken.mock.calls[0][0]).toMatch(/api\/users\/otp\/validate\?languageid=1$/);
    expect(forToken.mock.calls[0][1]).toEqual({ userId: DEMO.userId, otp: '0042' });
  });

  it('fails without a request when the client key is missing', async () => {
    await AppPreferences.setString(PrefKeys.appKey, '');
    const { client, anonymous } = watchedClient();
    expect(await submit('123456', DEMO.userId, new OtpRepository(client))).toEqual(
      around({ kind: 'OtpRequestFailed', message: 'Client key is missing', key: 'otpValidateResponse' }),
    );
    expect(anonymous).not.toHaveBeenCalled();
  });

  it('treats an accepted code whose answer has no member id as a failure', async () => {
    const reply = replying({ statusCode: 200, statusMsg: '{"response":{},"successMessage":"ok"}' });
    expect(await submit('123456', DEMO.userId, reply)).toEqual(
      around({
        kind: 'OtpRequestFailed',
        message: "The service's reply is incomplete. Please try again.",
        key: 'otpValidateResponse',
      }),
    );
  });
});

describe('the flow a code call runs in', () => {
  it('carries the token its contact step answered, never a handshake, and keeps it out of the result', async () => {
    const { client, forToken, anonymous } = watchedClient();
    const repository = new OtpRepository(client);
    let opened: TokenApiResult | undefined;
    const requestFlowOtp = repository.requestFlowOtp.bind(repository);
    await statesAfter(
      new SignUpOtpBloc({
        requestFlowOtp: async (request, flow) => (opened = await requestFlowOtp(request, flow)),
      }),
      {
        kind: 'SignUpContinuePressed',
        mobileNumber: DEMO.mobile,
        email: DEMO.email,
        countryId: 115,
        flow: 'changePassFlow',
      },
    );
    expect(opened?.statusCode).toBe(200);
    expect(opened).not.toHaveProperty('level2token');
    const handshakes = anonymous.mock.calls.length;
    const code = await currentOtp(service, DEMO.mobile, 2);
    expect(await submit(code, DEMO.userId, repository)).toEqual(
      around({ kind: 'OtpResponse', message: expect.any(String), key: 'otpValidateResponse' }),
    );
    expect(anonymous.mock.calls.length).toBe(handshakes);
    const bearer = forToken.mock.calls[1][2];
    expect(bearer).toMatch(/^[0-9a-f]{64}$/);
    expect(service.app.store.sessions.useClientHandshake(bearer)).toBe(false);
  });

  it("sends the profile edit's code with the member's session token", async () => {
    const session = service.app.store.issueToken(DEMO.userId);
    memberSession.signedIn(session, DEMO.userId);
    const { client, forToken, anonymous } = watchedClient();
    const sent = await new OtpRepository(client).sendOtp(
      new OtpSendRequest({ userId: DEMO.userId, otpTypeId: OtpTypes.profileEdit }),
    );
    expect(sent.statusCode).toBe(200);
    expect(forToken.mock.calls[0][2]).toBe(session);
    expect(anonymous).not.toHaveBeenCalled();
    const code = service.app.store.currentOtp(DEMO.userId, 3)?.otp ?? '';
    expect((await submit(code, DEMO.userId, new OtpRepository(client))).at(1)).toMatchObject({
      kind: 'OtpResponse',
    });
    expect(forToken.mock.calls[1][2]).toBe(session);
  });
});

describe('resend', () => {
  it('sends a new code of the flow and shows the service message', async () => {
    await codeSentToDemo();
    const before = service.app.store.currentOtp(DEMO.userId, 2)?.otp;
    const { client, forToken } = watchedClient();
    setChangePasswordFlow(true);
    const states = await statesAfter(new OtpBloc(new OtpRepository(client)), {
      kind: 'OtpResendRequested',
      userId: DEMO.userId,
      otpTypeId: currentResendOtpType(),
    });
    expect(states).toEqual(
      around({
        kind: 'OtpResponse',
        message: 'A new verification code has been sent.',
        key: 'otpResendResponse',
      }),
    );
    expect(forToken.mock.calls[0][1]).toEqual({ UserId: DEMO.userId, otpTypeId: 2 });
    expect(forToken.mock.calls[0][0]).not.toContain('qualityid');
    const after = service.app.store.currentOtp(DEMO.userId, 2)?.otp;
    expect(after).toMatch(/^\d{6}$/);
    if (before !== after)
      expect((await submit(before ?? '')).at(1)).toMatchObject({ kind: 'OtpRequestFailed' });
  });

  it.each([
    ['outside any flow', false, 'Your request could not be verified. Please try again.'],
    ['for another user than the flow’s', true, 'A code cannot be sent for this account.'],
  ])('reports a refused resend %s under its key', async (_name, inFlow, message) => {
    if (inFlow) await codeSentToDemo();
    const states = await statesAfter(new OtpBloc(), {
      kind: 'OtpResendRequested',
      userId: 4242,
      otpTypeId: 2,
    });
    expect(states).toEqual(around({ kind: 'OtpRequestFailed', message, key: 'otpResendResponse' }));
  });

  it.each([
    [
      'no "successMessage"',
      '{"response":{"userId":1001}}',
      around({ kind: 'OtpResponse', message: '', key: 'otpResendResponse' }),
    ],
    [
      'a payload that is not JSON',
      'not json',
      [
        { kind: 'LoadingShown' },
        { kind: 'LoadingHidden' },
        { kind: 'OtpRequestFailed', message: SERVICE_FAILURE_EN, key: 'otpResendResponse' },
      ],
    ],
  ])('a 200 reply with %s', async (_name, statusMsg, expected) => {
    const bloc = new OtpBloc(replying({ statusCode: 200, statusMsg }));
    expect(await statesAfter(bloc, { kind: 'OtpResendRequested', userId: 1001, otpTypeId: 1 })).toEqual(
      expected,
    );
  });
});

describe('language switch and session alert', () => {
  it('reloads the countries and reports a failed reload with the generic failure', async () => {
    expect(await statesAfter(new OtpBloc(), { kind: 'OtpLanguageSwitched' })).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'LoadingHidden' },
      { kind: 'OtpLanguageReloaded' },
    ]);
    const failing: CountryCacheReload = {
      reloadCountryCache: () => Promise.reject(new Error('cache unavailable')),
    };
    expect(
      await statesAfter(new OtpBloc(new OtpRepository(), failing), { kind: 'OtpLanguageSwitched' }),
    ).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'LoadingHidden' },
      { kind: 'OtpLanguageReloadFailed', message: SERVICE_FAILURE_EN },
    ]);
  });

  it('turns the session alert into its state', async () => {
    expect(await statesAfter(new OtpBloc(), { kind: 'ShowSessionDialog', title: 'T', message: 'M' })).toEqual(
      [{ kind: 'SessionDialogState', title: 'T', message: 'M' }],
    );
  });
});

describe('flow of the shared account screens', () => {
  it.each([
    [false, 'registerFlow', 1],
    [true, 'changePassFlow', 2],
  ])('forgot-PIN flag %s gives %s and resend type %s', (flag, flow, type) => {
    setChangePasswordFlow(flag);
    expect([currentSignUpFlow(), currentResendOtpType()]).toEqual([flow, type]);
  });
});

describe('an accepted code whose reply the next step cannot use', () => {
  /** A repository whose code check answers 200 with this payload. */
  const accepting = (statusMsg: string) =>
    ({ validateOtp: () => Promise.resolve({ statusCode: 200, statusMsg }) }) as unknown as OtpRepository;

  it.each([
    ['a payload that is not JSON', 'verified', SERVICE_FAILURE_EN],
    ['a payload that is not an object', '[{"response":{"userId":1001}}]', SERVICE_FAILURE_EN],
    ['no "response" object', '{"userId":1001,"successMessage":"ok"}', SERVICE_FAILURE_EN],
    ['the member id as text', '{"response":{"userId":"1001"}}', SERVICE_FAILURE_EN],
    ['no member id', '{"response":{"userId":null}}', /reply is incomplete/],
  ])('%s fails under the check key, with a text the member can read', async (_name, statusMsg, message) => {
    const states = await statesAfter(new OtpBloc(accepting(statusMsg)), {
      kind: 'OtpSubmitted',
      userId: DEMO.userId,
      otp: '123456',
    });
    expect(states.filter((s) => s.kind !== 'LoadingShown' && s.kind !== 'LoadingHidden')).toEqual([
      {
        kind: 'OtpRequestFailed',
        message: typeof message === 'string' ? message : expect.stringMatching(message),
        key: 'otpValidateResponse',
      },
    ]);
  });
});
