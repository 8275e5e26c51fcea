import { config } from './config';
import { describeFailure, FILTERED, scrubText, scrubValue } from './scrub';

describe('scrubText', () => {
  it.each([
    ['a bare 16-digit card number', 'Pago rechazado 4111111111111111 por el banco', '4111111111111111'],
    ['a spaced card number', 'card 4111 1111 1111 1111 refused', '4111 1111 1111 1111'],
    ['a dashed 15-digit number', 'amex 3782-822463-10005', '3782-822463-10005'],
    ['a 13-digit number', 'visa13=4222222222222', '4222222222222'],
    ['a 19-digit number', '6011000990139424123 x', '6011000990139424123'],
    ['a security code', 'body {"cvv":"123"}', '123'],
    ['a Spanish security code', 'código de seguridad: 4567', '4567'],
    ['a labelled expiry', 'exp_date=07/29', '07/29'],
    ['a bare expiry', 'tarjeta vence 7/2029.', '7/2029'],
    ['a bearer token', 'Authorization: Bearer abc.def-ghi_123', 'abc.def-ghi_123'],
    ['an ID token', 'token eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl failed', 'eyJhbGciOiJSUzI1NiJ9'],
    ['a token in a query', 'GET /x?token=s3cr3t&page=2', 's3cr3t'],
  ])('removes %s', (_label, text, secret) => {
    const out = scrubText(text);
    expect(out).not.toContain(secret);
    expect(out).toContain(FILTERED);
  });

  it('removes the static and app tokens wherever they stand, also unprefixed', () => {
    const out = scrubText(`static=${config.staticToken} app ${config.appToken}`);
    expect(out).not.toContain(config.staticToken);
    expect(out).not.toContain(config.appToken);
    // No half of a token may survive either.
    expect(out).not.toMatch(/cafe/);
  });

  it.each([
    ['a product global identifier', 'no stock for gid://shopify/Product/7982263681211'],
    ['a phone number', 'OTP sent to 525512345678'],
    ['a full date', 'order of 12/05/2024'],
    ['a price', 'total $1,234.50 MXN'],
    ['an ordinary message', 'Error: Network Error'],
  ])('keeps %s', (_label, text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('scrubValue', () => {
  it('filters sensitive members by name and scrubs every text below them', () => {
    const out = scrubValue({
      request: {
        headers: { Authorization: 'Bearer x', 'X-App-Token': 'Bearer y' },
        data: { card_number: '4111' },
      },
      extra: {
        form: {
          cvv: '999',
          holderName: 'ANA PEREZ',
          note: 'número 5555 5555 5555 4444',
        },
      },
      list: ['4012888888881881', 4012888888881881, 1700000000000],
    });
    expect(out).toEqual({
      request: {
        headers: { Authorization: FILTERED, 'X-App-Token': FILTERED },
        data: { card_number: FILTERED },
      },
      extra: {
        form: {
          cvv: FILTERED,
          holderName: FILTERED,
          note: `número ${FILTERED}`,
        },
      },
      // A millisecond timestamp is not Luhn-valid card data and stays.
      list: [FILTERED, FILTERED, 1700000000000],
    });
  });

  it('leaves the report identifiers alone and survives cycles', () => {
    const looped: Record<string, unknown> = {
      event_id: '1234567890123456789012345678abcd',
      timestamp: 1700000000.5,
    };
    looped.self = looped;
    expect(scrubValue(looped)).toEqual({
      event_id: '1234567890123456789012345678abcd',
      timestamp: 1700000000.5,
      self: FILTERED,
    });
  });
});

describe('describeFailure', () => {
  it('keeps kind, message and status of an HTTP failure, never its headers', () => {
    const err = Object.assign(new Error('Request failed with status code 503'), {
      name: 'AxiosError',
      config: { headers: { Authorization: `Bearer ${config.staticToken}` } },
      response: { status: 503 },
    });
    expect(describeFailure(err)).toBe('AxiosError: Request failed with status code 503 (status 503)');
  });
});
