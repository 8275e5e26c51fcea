import { createClient } from '@/services/core/clients';
import { config } from '@/services/core/config';
import type { PlaceComponent, PlacesAdapter, PlaceSuggestion } from './places.types';

/**
 * Google Places' web service (autocomplete and place details) over plain HTTP, so no native SDK
 * is needed and the sandbox can answer at the configured base address. Google answers 200 even
 * when it refuses; the outcome is in `status`, and anything but a result is a failure here.
 */
const placesClient = createClient(config.googlePlaces.apiRoot, { Accept: 'application/json' });

interface AutocompleteReply {
  status?: string;
  error_message?: string;
  predictions?: {
    place_id?: string;
    description?: string;
    structured_formatting?: { main_text?: string; secondary_text?: string };
  }[];
}

interface DetailsReply {
  status?: string;
  error_message?: string;
  result?: { place_id?: string; formatted_address?: string; address_components?: PlaceComponent[] };
}

class PlacesError extends Error {
  constructor(status: string | undefined) {
    // Google's own error message may echo the request; the status alone says what went wrong.
    super(`Places answered ${status ?? 'without a status'}`);
    this.name = 'PlacesError';
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const places: PlacesAdapter = {
  async autocomplete(input, sessionToken) {
    const { data } = await placesClient<AutocompleteReply>({
      url: '/autocomplete/json',
      params: {
        input,
        key: config.googlePlaces.apiKey,
        language: 'es',
        components: 'country:mx',
        ...(sessionToken ? { sessiontoken: sessionToken } : {}),
      },
    });
    if (data?.status === 'ZERO_RESULTS') return [];
    if (data?.status !== 'OK') throw new PlacesError(data?.status);
    return (Array.isArray(data.predictions) ? data.predictions : [])
      .filter((p) => typeof p?.place_id === 'string' && p.place_id !== '')
      .map((p): PlaceSuggestion => ({
        placeId: p.place_id as string,
        description: text(p.description),
        mainText: text(p.structured_formatting?.main_text) || text(p.description),
        secondaryText: text(p.structured_formatting?.secondary_text),
      }));
  },

  async details(placeId, sessionToken) {
    const { data } = await placesClient<DetailsReply>({
      url: '/details/json',
      params: {
        place_id: placeId,
        key: config.googlePlaces.apiKey,
        language: 'es',
        fields: 'address_components,formatted_address,place_id',
        ...(sessionToken ? { sessiontoken: sessionToken } : {}),
      },
    });
    if (data?.status !== 'OK' || !data.result) throw new PlacesError(data?.status);
    const components = data.result.address_components;
    return {
      placeId: text(data.result.place_id) || placeId,
      formattedAddress: data.result.formatted_address,
      ...(Array.isArray(components) ? { address_components: components } : {}),
    };
  },
};

export type { PlaceComponent, PlaceDetails, PlacesAdapter, PlaceSuggestion } from './places.types';
