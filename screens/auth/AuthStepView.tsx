/*
 * Turns the wizard's current step number into the one component to show and hands it the moves it
 * may make; the position itself is held by the caller.
 */
import type { AuthStepProps } from './authStepProps';
import { AuthCreatePasswordStep } from './steps/AuthCreatePasswordStep';
import { AuthEnterEmailStep } from './steps/AuthEnterEmailStep';
import { AuthEnterPhoneStep } from './steps/AuthEnterPhoneStep';
import { AuthPasswordLoginStep } from './steps/AuthPasswordLoginStep';
import { AuthSelectOtpStep } from './steps/AuthSelectOtpStep';
import { AuthValidateOtpCode } from './steps/AuthValidateOtpCode';
import { AUTH_STEP } from './useAuthSteps';

type Props = AuthStepProps & { step: number };

/** The one step on screen, by number, with the moves each step is given. */
export function AuthStepView({ step, onNextStep, onPrevStep }: Props) {
  switch (step) {
    // The first step gets no onPrevStep, since there is nothing before it to return to.
    case AUTH_STEP.enterPhone:
      return <AuthEnterPhoneStep onNextStep={onNextStep} />;
    case AUTH_STEP.selectOtp:
      return <AuthSelectOtpStep onNextStep={onNextStep} onPrevStep={onPrevStep} />;
    case AUTH_STEP.validateOtp:
      return <AuthValidateOtpCode onNextStep={onNextStep} onPrevStep={onPrevStep} />;
    case AUTH_STEP.enterEmail:
      return <AuthEnterEmailStep onNextStep={onNextStep} onPrevStep={onPrevStep} />;
    // This step and the password login get no onNextStep: no wizard step follows either of them.
    case AUTH_STEP.createPassword:
      return <AuthCreatePasswordStep onPrevStep={onPrevStep} />;
    case AUTH_STEP.passwordLogin:
      return <AuthPasswordLoginStep onPrevStep={onPrevStep} />;
    // A number outside AUTH_STEP draws an empty screen instead of throwing.
    default:
      return null;
  }
}
