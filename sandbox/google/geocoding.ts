/*
 * Registers a single GET route that turns a coordinate pair into the closest seeded place. The
 * handler checks the key, parses the pair, then ranks the seeded places by distance, and answers
 * at the first step that fails. The key and the places are read once at load and requests do not
 * change them, so equal requests get equal answers.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import seed from '../seed/google/geocoding.json';
import { setting } from '../settings';

/**
 * Google's Geocoding web service, reverse look-ups only (`latlng`), over a few seeded places: the
 * nearest one within 50 km answers, anything farther is ZERO_RESULTS. As Google does, every answer
 * is HTTP 200 and the outcome is in `status`; a wrong key is REQUEST_DENIED.
 */
export const GEOCODING_ROOT = '/google/maps/api/geocode';
const API_KEY = setting('EXPO_PUBLIC_GOOGLE_GEOCODING_API_KEY');
const REACH_KM = 50;

interface SeedPlace {
  name: string;
  latitude: number;
  longitude: number;
  address_components: { long_name: string; short_name: string; types: string[] }[];
}
const places = (seed as { places: SeedPlace[] }).places;

/**
 * Haversine distance on a sphere of radius 6371 km. One degree of latitude comes to about 111.2
 * km, so a place 0.4 degrees due north (44.5 km) is within REACH_KM and one 0.5 degrees north
 * (55.6 km) is not.
 */
function distanceKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

export function registerGeocoding(app: FastifyInstance): void {
  app.get(
    `${GEOCODING_ROOT}/json`,
    (req: FastifyRequest<{ Querystring: Record<string, string | undefined> }>) => {
      const { key, latlng } = req.query;
      if (key !== API_KEY)
        return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [] };
      // Plain signed decimals only: "20.67, -103.35" matches, while a missing value, ".5" or a
      // lone "20.67" ends in INVALID_REQUEST.
      const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(latlng ?? '');
      if (!match)
        return {
          status: 'INVALID_REQUEST',
          error_message: 'Invalid request. Missing the latlng parameter.',
          results: [],
        };
      const here = { latitude: Number(match[1]), longitude: Number(match[2]) };
      // map builds a new array, so the sort leaves `places` in seed order, which the index in
      // place_id depends on.
      const nearest = places
        .map((place) => ({ place, km: distanceKm(here, place) }))
        .filter(({ km }) => km <= REACH_KM)
        .sort((a, b) => a.km - b.km)[0]?.place;
      if (!nearest) return { status: 'ZERO_RESULTS', results: [] };
      return {
        status: 'OK',
        results: [
          {
            address_components: nearest.address_components,
            formatted_address: nearest.name,
            geometry: { location: { lat: nearest.latitude, lng: nearest.longitude } },
            place_id: `sbxGeo${places.indexOf(nearest)}`,
            types: ['street_address'],
          },
        ],
      };
    },
  );
}
