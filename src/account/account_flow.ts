// Which of the two flows the shared account screens (contact step, code step, PIN step) run.
import { isChangePasswordFlow } from '@/ui_kit/ui_state';
import { OtpTypes } from './account_requests';
import type { SignUpFlow } from './otp_repository';

/** The flow of the contact step's code request. */
export function currentSignUpFlow(): SignUpFlow {
  return isChangePasswordFlow ? 'changePassFlow' : 'registerFlow';
}

/** The code purpose of the code step's resend: forgot PIN, else registration. */
export function currentResendOtpType(): number {
  return isChangePasswordFlow ? OtpTypes.forgotPin : OtpTypes.registration;
}
