import { beforeEach, describe, expect, it } from 'vitest';
import type { CountryCacheReload } from '@/data/lookup_blocs';
import { statesAfter, watchedClient } from '@test/blocs';
import { DEMO } from '@test/demo_member';
import { currentOtp, serviceForTests, setUpApp } from '@test/service';
import {
  ChangePasswordBloc,
  type ChangePasswordCalls,
  type ChangePasswordState,
} from './change_password_bloc';
import { LoginBloc } from './login_bloc';
import { OtpBloc } from './otp_bloc';
import { OtpRepository } from './otp_repository';
import { responseUserId } from './reply_checks';
import { SignUpOtpBloc } from './sign_up_otp_bloc';
import { SERVICE_FAILURE_EN, withTranslations } from '@test/member_texts';

const service = serviceForTests();
beforeEach(() => setUpApp(service));
withTranslations();

/**
 * The default repository is created on each call, so after setUpApp has run for the current test.
 * Each call also gets a new bloc, which keeps states of an earlier attempt out of the result.
 */
const confirm = (userId: number, password: string, repository: ChangePasswordCalls = new OtpRepository()) =>
  statesAfter(new ChangePasswordBloc(repository), { kind: 'ChangePasswordConfirmed', userId, password });

const signIn = (password: string) =>
  statesAfter(new LoginBloc(), {
    kind: 'LoginSubmitted',
    username: DEMO.mobile,
    password,
    countryId: 115,
    applicationId: 2,
  });

/** The forgot-PIN flow's first two steps through their blocs; answers the id the code check gave. */
async function validatedCode(): Promise<number> {
  // The code has to be requested first, since the next step reads the live code that this request
  // created.
  await statesAfter(new SignUpOtpBloc(), {
    kind: 'SignUpContinuePressed',
    mobileNumber: DEMO.mobile,
    email: DEMO.email,
    countryId: 115,
    flow: 'changePassFlow',
  });
  // Purpose 2 is OtpTypes.forgotPin, matching the changePassFlow request above; a registration
  // code would be purpose 1.
  const otp = await currentOtp(service, DEMO.mobile, 2);
  const states = await statesAfter(new OtpBloc(), { kind: 'OtpSubmitted', userId: DEMO.userId, otp });
  // When the code is not accepted there is no OtpResponse state, and reading its message on the
  // next line throws, which ends the calling test here.
  const response = states.find((s) => s.kind === 'OtpResponse') as { message: string };
  return responseUserId(response.message) as number;
}

describe('forgot PIN', () => {
  it('starts in its initial state', () => {
    expect(new ChangePasswordBloc().state).toEqual({ kind: 'ChangePasswordInitial' });
  });

  it('saves the new PIN after a validated code; the member then signs in with it', async () => {
    const userId = await validatedCode();
    // The watched client is made after the code steps and handed only to this repository, so the
    // first recorded call below is the PIN change.
    const { client, forToken } = watchedClient();
    const states = await confirm(userId, '5678', new OtpRepository(client));
    expect(states).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'ChangePasswordSaved', message: expect.any(String) },
      { kind: 'LoadingHidden' },
    ]);
    expect(forToken.mock.calls[0][1]).toEqual({ UserId: DEMO.userId, password: '5678' });
    expect(responseUserId((states[1] as { message: string }).message)).toBe(DEMO.userId);
    // The old PIN is tried as well, to show that it was replaced and not merely joined by the new
    // one.
    expect((await signIn('1234')).at(-1)).toMatchObject({ kind: 'LoginFailed' });
    expect((await signIn('5678')).at(-1)).toEqual({ kind: 'LoginSucceeded' });
  });

  it.each([
    ['outside any flow', false, 'Your request could not be verified. Please try again.'],
    ['in a flow whose code is not validated', true, 'Please verify your code first.'],
  ])('is refused %s', async (_name, inFlow, message) => {
    // The second row asks for a code but never submits it. Both rows then send the same PIN
    // change, so the differing messages come from the state of the flow alone.
    if (inFlow) {
      await statesAfter(new SignUpOtpBloc(), {
        kind: 'SignUpContinuePressed',
        mobileNumber: DEMO.mobile,
        email: DEMO.email,
        countryId: 115,
        flow: 'changePassFlow',
      });
    }
    expect(await confirm(DEMO.userId, '5678')).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'ChangePasswordFailed', message },
      { kind: 'LoadingHidden' },
    ]);
  });

  it('treats a saved reply without the member id as a failure the member is told of', async () => {
    // Status 200 takes the bloc's success path, but with a null userId requiredUserId gives no
    // number, so the bloc emits ChangePasswordFailed with the incomplete-reply text instead of
    // ChangePasswordSaved.
    const states: ChangePasswordState[] = await confirm(DEMO.userId, '5678', {
      saveChangedPassword: async () => ({ statusCode: 200, statusMsg: '{"response":{"userId":null}}' }),
    });
    expect(states).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'ChangePasswordFailed', message: "The service's reply is incomplete. Please try again." },
      { kind: 'LoadingHidden' },
    ]);
  });

  it('reports a failed country reload with the generic failure, then hides the overlay', async () => {
    const failing: CountryCacheReload = {
      reloadCountryCache: () => Promise.reject(new Error('cache unavailable')),
    };
    // Only the country reload is replaced. Its own text, 'cache unavailable', must not reach the
    // member, and the failed state must come before LoadingHidden, as the bloc's error order
    // 'beforeHidden' asks.
    const bloc = new ChangePasswordBloc(new OtpRepository(), failing);
    expect(await statesAfter(bloc, { kind: 'ChangePasswordLanguageSwitched' })).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'ChangePasswordReloadFailed', message: SERVICE_FAILURE_EN },
      { kind: 'LoadingHidden' },
    ]);
  });
});
