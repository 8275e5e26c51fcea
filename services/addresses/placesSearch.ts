import { places, type PlaceDetails, type PlaceSuggestion } from '@/services/adapters/places';
import { describeFailure } from '@/services/core/scrub';

export type { PlaceDetails, PlaceSuggestion };

/** Suggestions for the typed address; none when the text is blank or the search fails. */
export async function searchAddressSuggestions(
  input: string,
  sessionToken?: string,
): Promise<PlaceSuggestion[]> {
  if (input.trim() === '') return [];
  try {
    return await places.autocomplete(input, sessionToken);
  } catch (error) {
    console.log('Error searching addresses', describeFailure(error));
    return [];
  }
}

/** The full details of a chosen suggestion; null when they cannot be had. */
export async function getPlaceDetails(placeId: string, sessionToken?: string): Promise<PlaceDetails | null> {
  try {
    return await places.details(placeId, sessionToken);
  } catch (error) {
    console.log('Error reading the chosen address', describeFailure(error));
    return null;
  }
}
