/** Moves forward: to `target` when given, else to the next step. */
export type OnNextStep = (target?: number) => void;
/** Goes back to the step that was left last. */
export type OnPrevStep = () => void;

/** What the wizard hands each step; steps that have no forward move get no `onNextStep`. */
export interface AuthStepProps {
  onNextStep: OnNextStep;
  onPrevStep: OnPrevStep;
}
