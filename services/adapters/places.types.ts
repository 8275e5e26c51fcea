/** One suggestion of the address search. */
export interface PlaceSuggestion {
  placeId: string;
  /** The whole address in one line. */
  description: string;
  /** The street part, shown in the larger type. */
  mainText: string;
  /** The rest of the address (colonia, city, state). */
  secondaryText: string;
}

/** One address component of a place, as Google gives it. */
export interface PlaceComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

/** The details of a chosen place that the address form reads. */
export interface PlaceDetails {
  placeId: string;
  formattedAddress?: string;
  /** Absent when Google gives none. */
  address_components?: PlaceComponent[];
}

export interface PlacesAdapter {
  /** Suggestions for a typed text, in Spanish and in Mexico only. Fails to the caller. */
  autocomplete(input: string, sessionToken?: string): Promise<PlaceSuggestion[]>;
  /** The full details of one suggestion. Fails to the caller. */
  details(placeId: string, sessionToken?: string): Promise<PlaceDetails>;
}
