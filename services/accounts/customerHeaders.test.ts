import { getAuthJWT } from './accountService';
import { customerAuthHeaders, type CustomerHeaderVariant } from './customerHeaders';

jest.mock('./accountService', () => ({ getAuthJWT: jest.fn() }));

const token = jest.mocked(getAuthJWT);

describe('customerAuthHeaders', () => {
  beforeEach(() => token.mockReset());

  it.each<[CustomerHeaderVariant, string | null, Record<string, string> | null]>([
    ['authorization', 'eyJ.id.token', { Authorization: 'Bearer eyJ.id.token' }],
    // The log routes take the call anyway; the backend's refusal ends it as an ordinary failure.
    ['authorization', null, { Authorization: 'Bearer null' }],
    ['authorizationIfSignedIn', 'eyJ.id.token', { Authorization: 'Bearer eyJ.id.token' }],
    // No headers at all: the caller sends no request.
    ['authorizationIfSignedIn', null, null],
    ['authorizationIfSignedIn', '', null],
  ])('%s with the token %p gives %p', async (variant, idToken, expected) => {
    token.mockResolvedValueOnce(idToken);
    await expect(customerAuthHeaders(variant)).resolves.toEqual(expected);
    // One fresh token per call, as each request asks for its own.
    expect(token).toHaveBeenCalledTimes(1);
  });
});
