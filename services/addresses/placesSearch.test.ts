/*
 * Drives the address search and the place details through the places adapter against the sandbox,
 * with faults injected where a failure is wanted. Neither function rejects: a failed search ends
 * in an empty list, failed details in null, and both leave one log entry. The shared console spy
 * therefore tells a failure from an honest empty answer, which return the same value.
 */
import { useSandbox } from '@/test/sandbox';
import { getPlaceDetails, searchAddressSuggestions } from './placesSearch';

const sandbox = useSandbox();

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real console back, so calls counted in one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('searchAddressSuggestions', () => {
  it('asks Places in Spanish, in Mexico only, and gives each suggestion its two lines', async () => {
    const found = await searchAddressSuggestions('reforma');
    expect(found).toEqual([
      {
        placeId: 'sbxPlaceReforma222',
        description: 'Avenida Paseo de la Reforma 222, Juárez, Ciudad de México, CDMX, México',
        mainText: 'Avenida Paseo de la Reforma 222',
        secondaryText: 'Juárez, Ciudad de México, CDMX, México',
      },
    ]);
    const [req] = await sandbox.requests('place/autocomplete');
    expect(req?.query).toMatchObject({ input: 'reforma', language: 'es', components: 'country:mx' });
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['a blank text, without asking', '   ', 0],
    ['a text nothing matches', 'calle inexistente 999', 1],
  ])('gives no suggestions for %s', async (_case, text, calls) => {
    expect(await searchAddressSuggestions(text)).toEqual([]);
    // The request count separates the two rows: blank text returns before the adapter is called
    // (0), while an unmatched text does ask (1) and gets an empty answer that is not a failure.
    expect(await sandbox.requests('place/autocomplete')).toHaveLength(calls);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['an HTTP failure', { status: 500 }],
    ['a refusal inside a 200 reply', { status: 200, body: { status: 'REQUEST_DENIED', predictions: [] } }],
    ['a reply that is not JSON', { status: 200, malformed: true }],
  ])('gives no suggestions and logs %s', async (_case, fault) => {
    await sandbox.fault({ path: 'place/autocomplete', ...fault });
    expect(await searchAddressSuggestions('reforma')).toEqual([]);
    // The second argument is the text made by describeFailure, not the error object itself.
    expect(log).toHaveBeenCalledWith('Error searching addresses', expect.any(String));
  });
});

describe('getPlaceDetails', () => {
  it('gives the address components of the chosen place', async () => {
    const details = await getPlaceDetails('sbxPlaceGustavoBaz180');
    expect(details?.placeId).toBe('sbxPlaceGustavoBaz180');
    expect(details?.address_components).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          long_name: 'Estado de México',
          types: ['administrative_area_level_1', 'political'],
        }),
        expect.objectContaining({ long_name: '54030', types: ['postal_code'] }),
      ]),
    );
  });

  it('leaves the components out when Places gives none', async () => {
    await sandbox.fault({
      path: 'place/details',
      status: 200,
      body: { status: 'OK', result: { place_id: 'x' } },
    });
    // toEqual treats an undefined property like an absent one, so this holds whether
    // address_components is missing or undefined.
    expect(await getPlaceDetails('x')).toEqual({ placeId: 'x', formattedAddress: undefined });
  });

  it.each([
    ['an unknown place', 'sbxNoSuchPlace', null],
    ['an HTTP failure', 'sbxPlaceReforma222', { status: 503 }],
  ])('gives null and logs for %s', async (_case, placeId, fault) => {
    // The unknown place needs no fault, because the sandbox's own answer for that identifier
    // already makes the read fail.
    if (fault) await sandbox.fault({ path: 'place/details', ...fault });
    expect(await getPlaceDetails(placeId)).toBeNull();
    expect(log).toHaveBeenCalledWith('Error reading the chosen address', expect.any(String));
  });
});
