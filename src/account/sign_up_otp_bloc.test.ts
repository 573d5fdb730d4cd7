/*
 * Covers the request for the first code, which registration and the forgot-PIN flow share. One
 * group runs against the test service and checks the request sent, the code created and the
 * refusals shown; the other feeds made-up 200 replies to the bloc to see what it does without a
 * usable user id. The position of LoadingHidden matters throughout, because it differs between a
 * refusal and an exception.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import { statesAfter, watchedClient } from '@test/blocs';
import { DEMO } from '@test/demo_member';
import { serviceForTests, setUpApp } from '@test/service';
import { OtpRepository, type SignUpFlow } from './otp_repository';
import { SignUpOtpBloc, type SignUpOtpCalls, type SignUpOtpState } from './sign_up_otp_bloc';
import { SERVICE_FAILURE_EN, withTranslations } from '@test/member_texts';

const service = serviceForTests();
withTranslations();
beforeEach(() => setUpApp(service));

/**
 * Sends one press of the continue button; a test passes a repository to watch the client or to
 * fake the reply.
 */
function cont(
  mobileNumber: string,
  email: string,
  flow: SignUpFlow,
  repository: SignUpOtpCalls = new OtpRepository(),
) {
  return statesAfter(new SignUpOtpBloc(repository), {
    kind: 'SignUpContinuePressed',
    mobileNumber,
    email,
    countryId: 115,
    flow,
  });
}

/**
 * The message comes before the overlay is hidden, as for a refusal. Exceptions have the opposite
 * order and are checked without this helper.
 */
const failedWith = (message: string): SignUpOtpState[] => [
  { kind: 'LoadingShown' },
  { kind: 'SignUpOtpFailed', message },
  { kind: 'LoadingHidden' },
];

describe('first code of the two flows', () => {
  it('forgot PIN: the code goes to the member and her id comes back', async () => {
    const { client, forToken } = watchedClient();
    expect(await cont(DEMO.mobile, DEMO.email, 'changePassFlow', new OtpRepository(client))).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'SignUpOtpSent', userId: DEMO.userId },
      { kind: 'LoadingHidden' },
    ]);
    // The flow decides the address: changePassFlow goes to the change-password route, with the
    // language in the query and not in the body.
    expect(forToken.mock.calls[0][0]).toContain('api/users/changepassword/otp?languageid=1');
    expect(forToken.mock.calls[0][1]).toEqual({
      MobileNumber: DEMO.mobile,
      Email: DEMO.email,
      CountryId: 115,
    });
    // The code is filed under the existing member's id with 2 as the second argument; the
    // registration test looks its code up with 1.
    expect(service.app.store.currentOtp(DEMO.userId, 2)?.otp).toMatch(/^\d{6}$/);
  });

  it('registration: a new number gets a sign-up id of its own', async () => {
    // The number and e-mail belong to no member yet, so the service has to make a new id instead
    // of returning an existing one.
    const states = await cont('527778888', 'hessa@example.com', 'registerFlow');
    const sent = states[1] as { kind: string; userId: number };
    expect(sent.kind).toBe('SignUpOtpSent');
    // A greater id than the demo member's shows that the reply does not point to her account.
    expect(sent.userId).toBeGreaterThan(DEMO.userId);
    expect(service.app.store.currentOtp(sent.userId, 1)).toBeDefined();
  });

  // Each row pairs a flow with contact details it must refuse: registration needs a number that is
  // not taken, forgot PIN needs a number and e-mail that match one account.
  it.each([
    ['a registered number in registration', DEMO.mobile, DEMO.email, 'registerFlow', /already registered/],
    [
      'another e-mail in the forgot-PIN flow',
      DEMO.mobile,
      'x@example.com',
      'changePassFlow',
      /No account matches/,
    ],
  ] as const)('shows the service message for %s', async (_name, mobile, email, flow, message) => {
    expect(await cont(mobile, email, flow)).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'SignUpOtpFailed', message: expect.stringMatching(message) },
      { kind: 'LoadingHidden' },
    ]);
  });

  it('fails with "Client key is missing" without a request', async () => {
    // setUpApp has already run, so the key is emptied here, before the bloc is used.
    await AppPreferences.setString(PrefKeys.appKey, '');
    const { client, anonymous } = watchedClient();
    expect(await cont(DEMO.mobile, DEMO.email, 'changePassFlow', new OtpRepository(client))).toEqual(
      failedWith('Client key is missing'),
    );
    // The missing key must be noticed before the client makes even an anonymous call.
    expect(anonymous).not.toHaveBeenCalled();
  });
});

describe('replies the next step cannot use', () => {
  /** A first-code call that accepts with the payload as it stands. */
  const replying = (statusMsg: string): SignUpOtpCalls => ({
    // The status is 200 for each payload, so a failure can only come from reading the id.
    requestFlowOtp: async () => ({ statusCode: 200, statusMsg }),
  });

  it('a reply without the sign-up id is a failure with a message, not a silent stop', async () => {
    // The "response" object is there but empty, so the id reads as null and yields the message for
    // an incomplete reply.
    const reply = replying('{"response":{},"successMessage":"sent"}');
    expect(await cont(DEMO.mobile, DEMO.email, 'registerFlow', reply)).toEqual(
      failedWith("The service's reply is incomplete. Please try again."),
    );
  });

  // Both payloads make the reading raise instead of returning null. The text "5" is not accepted
  // as the number 5.
  it.each([
    ['no "response" object', '{"successMessage":"sent"}'],
    ['a user id as text', '{"response":{"userId":"5"}}'],
  ])('%s hides the overlay and then fails with the generic text', async (_name, payload) => {
    // Raising takes the exception path, where LoadingHidden comes second and the failure third.
    const states = await cont(DEMO.mobile, DEMO.email, 'registerFlow', replying(payload));
    expect(states.slice(0, 2)).toEqual([{ kind: 'LoadingShown' }, { kind: 'LoadingHidden' }]);
    expect(states[2]).toEqual({ kind: 'SignUpOtpFailed', message: SERVICE_FAILURE_EN });
  });
});
