import { config } from '@/services/core/config';

/**
 * Whether the chosen calling code is the testers' code, with which a refused one-time code does
 * not stop the sign-in. It lets anyone past the code check, so only a sandbox build honours it, and
 * only a well-formed three-digit code.
 */
export function isTestAreaCode(phoneAreaCode: string): boolean {
  const testCode = config.testPhoneAreaCode;
  return config.isSandbox && testCode !== undefined && /^\d{3}$/.test(testCode) && phoneAreaCode === testCode;
}
