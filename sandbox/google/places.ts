import type { FastifyInstance, FastifyRequest } from 'fastify';

import seed from '../seed/google/places.json';
import { setting } from '../settings';

/**
 * Google Places' legacy web service (autocomplete and place details) over the seeded places.
 * As Google does, every answer is HTTP 200 and the outcome is in `status`; a wrong key is
 * REQUEST_DENIED. Autocomplete keeps a place when every word typed appears in its text, accents
 * and case aside, and honours only the Mexico filter the app sends.
 */
export const PLACES_ROOT = '/google/maps/api/place';
const API_KEY = setting('EXPO_PUBLIC_GOOGLE_PLACES_API_KEY');

interface SeedPlace {
  place_id: string;
  main_text: string;
  secondary_text: string;
  address_components: { long_name: string; short_name: string; types: string[] }[];
}
const places = (seed as { places: SeedPlace[] }).places;

type Query = Record<string, string | undefined>;

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

const denied = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

const describe = (place: SeedPlace) => `${place.main_text}, ${place.secondary_text}`;

export function registerPlaces(app: FastifyInstance): void {
  app.get(`${PLACES_ROOT}/autocomplete/json`, (req: FastifyRequest<{ Querystring: Query }>) => {
    const { key, input, components } = req.query;
    if (key !== API_KEY) return { ...denied, predictions: [] };
    if (!input?.trim()) return { status: 'INVALID_REQUEST', predictions: [] };
    // Every seeded place is in Mexico: another country filter finds nothing.
    if (components && components.toLowerCase() !== 'country:mx')
      return { status: 'ZERO_RESULTS', predictions: [] };
    const words = fold(input).split(/\s+/).filter(Boolean);
    const predictions = places
      .filter((place) => words.every((word) => fold(describe(place)).includes(word)))
      .slice(0, 5)
      .map((place) => ({
        description: describe(place),
        place_id: place.place_id,
        reference: place.place_id,
        structured_formatting: { main_text: place.main_text, secondary_text: place.secondary_text },
        types: ['street_address', 'geocode'],
      }));
    return { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions };
  });

  app.get(`${PLACES_ROOT}/details/json`, (req: FastifyRequest<{ Querystring: Query }>) => {
    const { key, place_id: placeId } = req.query;
    if (key !== API_KEY) return { ...denied, html_attributions: [] };
    if (!placeId) return { status: 'INVALID_REQUEST', html_attributions: [] };
    const place = places.find((p) => p.place_id === placeId);
    if (!place) return { status: 'NOT_FOUND', html_attributions: [] };
    return {
      status: 'OK',
      html_attributions: [],
      result: {
        place_id: place.place_id,
        name: place.main_text,
        formatted_address: describe(place),
        address_components: place.address_components,
      },
    };
  });
}
