/*
 * Turns one verification state plus a tag flag into what the verification window shows. A step
 * passes through its own condition, and the steps that hold are joined with their fixed Spanish
 * texts and buttons. The picture is chosen separately by a chain of early returns, so it is a
 * single value even when several steps hold. Nothing is stored between calls: the same state and
 * flag give the same result, and the buttons carry action names for the caller to carry out.
 */
import type { VerificationState } from '@/services/accounts/verification';
import type { ApplicantPicture } from './applicantPictures';

/** The verification window's five states; the conditions are independent, so more than one may hold. */
export type VerificationStep = 'start' | 'inProcess' | 'verified' | 'retry' | 'refused';

/** What the primary button does; the secondary one is always the light bottom button. */
export type VerificationAction = 'openPage' | 'recalculate' | 'hideModal' | 'openSupport';

/**
 * Either button may be absent: "verified" has no secondary one and "refused" has no primary one,
 * so a caller must check before drawing.
 */
export interface VerificationStepView {
  step: VerificationStep;
  title: string;
  description: string;
  primary?: { label: string; action: VerificationAction };
  secondary?: { label: string; action: VerificationAction };
}

/**
 * Shared by the step conditions and the picture, so a status added here changes both together.
 */
const IN_REVIEW = ['queued', 'prechecked', 'pending', 'onHold'];

const paragraphs = (first: string, second: string) => `${first} \n\n ${second}`;

const REFRESH = { label: 'Actualizar', action: 'recalculate' } as const;

/**
 * Keyed by every step, so the compiler rejects a new step until it has its texts here.
 */
const VIEWS: Record<VerificationStep, Omit<VerificationStepView, 'step'>> = {
  start: {
    title: 'Verifica tu edad',
    description: paragraphs(
      'Para que podamos enviar tu orden es necesario verificar tu mayoría de edad.',
      'Esto solo lo tendrás que realizar una vez y tu cuenta quedará verificada.',
    ),
    primary: { label: 'Verificar mi perfil', action: 'openPage' },
    secondary: REFRESH,
  },
  inProcess: {
    title: 'Verificación en proceso',
    description: paragraphs(
      'Estamos validando tu información. Este proceso puede tardar hasta 10 minutos.',
      'Una vez verificado tu perfil comenzaremos a preparar tu orden.',
    ),
    primary: { label: 'Revisar status de verificación', action: 'openPage' },
    secondary: REFRESH,
  },
  verified: {
    title: 'Verificación exitosa',
    description: paragraphs(
      'Tu perfil ha sido verificado correctamente.',
      'Este proceso ya no será necesario en tus próximas ordenes.',
    ),
    primary: { label: 'Ver mi orden', action: 'hideModal' },
  },
  retry: {
    title: 'Vuélvelo a intentar...',
    description: paragraphs(
      'Tuvimos un problema con la información que subiste. Por favor vuélvelo a intentar.',
      'Sube un documento que esté vigente y recuerda tomar fotos claras.',
    ),
    primary: { label: 'Verificar mi perfil', action: 'openPage' },
    secondary: REFRESH,
  },
  refused: {
    title: 'Cuenta no verificada',
    description: paragraphs(
      'No pudimos verificar tu cuenta.',
      'Escríbenos a soporte para que te ayudamos a validar esto.',
    ),
    secondary: { label: 'Escribir a soporte', action: 'openSupport' },
  },
};

function holds(
  step: VerificationStep,
  { status, answer, rejectedType }: VerificationState,
  tagged: boolean,
): boolean {
  // A red answer counts only once the status is "completed", while the green checks below ignore
  // the status.
  const rejected = status === 'completed' && answer === 'RED';
  switch (step) {
    case 'start':
      return status === 'init';
    case 'inProcess':
      // A green answer without the tag still counts as in process. With status "init" and an
      // untagged green answer, both "start" and "inProcess" hold.
      return IN_REVIEW.includes(status) || (answer === 'GREEN' && !tagged);
    case 'verified':
      return answer === 'GREEN' && tagged;
    case 'retry':
      return rejected && rejectedType === 'RETRY';
    case 'refused':
      return rejected && rejectedType === 'FINAL';
  }
}

/**
 * This order is the order of the result, since filtering keeps it.
 */
const STEPS: VerificationStep[] = ['start', 'inProcess', 'verified', 'retry', 'refused'];

/** Every state that holds, in table order; none for an unknown or unfinished answer. */
export function verificationSteps(
  state: VerificationState,
  includesVerifiedTag: boolean,
): VerificationStepView[] {
  return STEPS.filter((step) => holds(step, state, includesVerifiedTag)).map((step) => ({
    step,
    ...VIEWS[step],
  }));
}

/** One picture at most: a finished review shows its answer, any other status shows itself. */
export function verificationPicture(
  state: VerificationState,
  includesVerifiedTag: boolean,
): ApplicantPicture | null {
  const { status, answer, rejectedType } = state;
  // "completed" is settled first and never falls through. Green gives applicant3 with the tag and
  // applicant2 without it, and a red answer with neither known rejection type gives no picture.
  if (status === 'completed') {
    if (answer === 'GREEN') return includesVerifiedTag ? 'applicant3' : 'applicant2';
    if (answer === 'RED' && rejectedType === 'RETRY') return 'applicant4';
    if (answer === 'RED' && rejectedType === 'FINAL') return 'applicant5';
    return null;
  }
  // From here the answer is ignored: "pending" with a tagged green answer gives applicant2,
  // although the "verified" step holds as well.
  if (status === 'init') return 'applicant1';
  if (IN_REVIEW.includes(status)) return 'applicant2';
  return null;
}
