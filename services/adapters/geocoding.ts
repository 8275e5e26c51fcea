import { createClient } from '@/services/core/clients';
import { config } from '@/services/core/config';
import type { GeocodingAdapter, GeocodingResult } from './geocoding.types';

/**
 * Google's Geocoding web service over plain HTTP, at the configured base address so the sandbox
 * can answer. Google answers 200 even when it refuses; anything but results (or none) is a failure.
 */
const geocodingClient = createClient(config.googleGeocoding.apiRoot, { Accept: 'application/json' });

interface GeocodeReply {
  status?: string;
  results?: GeocodingResult[];
}

export const geocoding: GeocodingAdapter = {
  async reverse({ latitude, longitude }) {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Error('Invalid position');
    const { data } = await geocodingClient<GeocodeReply>({
      url: '/json',
      params: { latlng: `${latitude},${longitude}`, key: config.googleGeocoding.apiKey, language: 'es' },
    });
    if (data?.status === 'ZERO_RESULTS') return [];
    // Google's own error message may echo the request; the status alone says what went wrong.
    if (data?.status !== 'OK') throw new Error(`Geocoding answered ${data?.status ?? 'without a status'}`);
    return Array.isArray(data.results) ? data.results : [];
  },
};

export type { GeocodingAdapter, GeocodingComponent, GeocodingResult } from './geocoding.types';
