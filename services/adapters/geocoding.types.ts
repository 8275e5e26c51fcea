/** One address component of a geocoding result, as Google gives it. */
export interface GeocodingComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

export interface GeocodingResult {
  address_components?: GeocodingComponent[];
}

export interface GeocodingAdapter {
  /** The results of a reverse look-up of a position, best first; [] when Google finds none. Fails to the caller. */
  reverse(position: { latitude: number; longitude: number }): Promise<GeocodingResult[]>;
}
