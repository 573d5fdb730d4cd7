// The contact step of registration and of the forgot-PIN flow: the first code request.
import { Bloc, loadingStep, type Emitter, type LoadingHidden, type LoadingShown } from '@/core/bloc';
import { CountryLookupRepository, type CountryCacheReload } from '@/data/lookup_blocs';
import { SignUpOtpRequest } from './account_requests';
import { OtpRepository, type SignUpFlow } from './otp_repository';
import { requiredUserId } from './reply_checks';
import { memberSession } from '@/core/session_client';

/**
 * The flow chooses which code request is made; the other fields go into the request unchanged,
 * without a check here.
 */
export type SignUpContinuePressed = {
  kind: 'SignUpContinuePressed';
  mobileNumber: string;
  email: string;
  countryId: number;
  flow: SignUpFlow;
};
export type SignUpOtpLanguageSwitched = { kind: 'SignUpOtpLanguageSwitched' };
export type SignUpOtpEvent = SignUpContinuePressed | SignUpOtpLanguageSwitched;

/**
 * Carries the id that the code check must send back together with the code.
 */
export type SignUpOtpSent = { kind: 'SignUpOtpSent'; userId: number };
export type SignUpOtpFailed = { kind: 'SignUpOtpFailed'; message: string };
export type SignUpOtpLanguageReloaded = { kind: 'SignUpOtpLanguageReloaded' };
export type SignUpOtpState =
  LoadingShown | LoadingHidden | SignUpOtpSent | SignUpOtpFailed | SignUpOtpLanguageReloaded;

/** The first code call of the bloc. */
export type SignUpOtpCalls = Pick<OtpRepository, 'requestFlowOtp'>;

/**
 * One press leads to one code request and ends in SignUpOtpSent with an id or SignUpOtpFailed with
 * a message. The bloc keeps neither the id nor the flow, so the listener has to carry them to the
 * next step.
 */
export class SignUpOtpBloc extends Bloc<SignUpOtpEvent, SignUpOtpState> {
  constructor(
    private readonly repository: SignUpOtpCalls = new OtpRepository(),
    private readonly countries: CountryCacheReload = new CountryLookupRepository(memberSession),
  ) {
    super();
  }

  protected async onEvent(event: SignUpOtpEvent, emit: Emitter<SignUpOtpState>): Promise<void> {
    switch (event.kind) {
      case 'SignUpContinuePressed':
        return this.onContinue(event, emit);
      case 'SignUpOtpLanguageSwitched':
        // A failed reload only hides the overlay.
        return loadingStep(emit, () => this.countries.reloadCountryCache(), {
          onSuccess: () => ({ kind: 'SignUpOtpLanguageReloaded' }),
        });
    }
  }

  /** The sent or failed state comes before the overlay is hidden, except after an exception. */
  private onContinue(event: SignUpContinuePressed, emit: Emitter<SignUpOtpState>): Promise<void> {
    // Passed on as a function so that loadingStep can emit LoadingShown before the request starts.
    const send = () =>
      this.repository.requestFlowOtp(
        new SignUpOtpRequest({
          mobileNumber: event.mobileNumber,
          email: event.email,
          countryId: event.countryId,
        }),
        event.flow,
      );
    return loadingStep(emit, send, {
      onSuccess: (result) => {
        // An accepted reply may still fail here. {"response":{"userId":5001}} gives SignUpOtpSent
        // with 5001, and {"response":{}} gives the incomplete-reply message.
        // {"response":{"userId":"5"}} raises, so loadingStep handles it as an exception.
        const userId = requiredUserId(result.statusMsg);
        // The failure for a missing id is returned from onSuccess, so it follows the success order
        // and is emitted before LoadingHidden.
        return typeof userId === 'number'
          ? { kind: 'SignUpOtpSent', userId }
          : { kind: 'SignUpOtpFailed', message: userId.missing };
      },
      // Serves refusals and exceptions alike. A refusal shows the service's own message before
      // LoadingHidden; an exception has no entry in the order below, so its message comes after
      // it.
      onFailure: (message) => ({ kind: 'SignUpOtpFailed', message }),
      order: { success: 'beforeHidden', refusal: 'beforeHidden' },
    });
  }
}
