/*
 * Checks in which build and with which configured code a refused one-time code is let through.
 */
import { isTestAreaCode } from './testAreaCode';

const mockConfig = { isSandbox: true, testPhoneAreaCode: undefined as string | undefined };
jest.mock('@/services/core/config', () => ({
  // The getter defers reading mockConfig until the function runs, after it has been assigned. Rows
  // then change its fields in place.
  get config() {
    return mockConfig;
  },
}));

describe('isTestAreaCode', () => {
  // "52" matches itself but lacks the third digit.
  it.each<[string, boolean, string | undefined, string, boolean]>([
    ['the sandbox with the chosen test code', true, '999', '999', true],
    ['a production build, even with the test code', false, '999', '999', false],
    ['the sandbox with another code', true, '999', '52', false],
    ['the sandbox without a test code', true, undefined, '52', false],
    ['the sandbox with a malformed test code', true, '52', '52', false],
    ['the sandbox with a test code of letters', true, 'abc', 'abc', false],
  ])('%s', (_, isSandbox, testCode, chosen, honoured) => {
    mockConfig.isSandbox = isSandbox;
    mockConfig.testPhoneAreaCode = testCode;
    expect(isTestAreaCode(chosen)).toBe(honoured);
  });
});
