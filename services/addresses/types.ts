/** One entry of the states list, in the backend's order. */
export interface ProvinceOption {
  /** The state's name as shown to the customer and kept in the form. */
  province_name: string;
  /** Sent as `provinceCode` when an address is saved. */
  province_code: string;
}

/**
 * The backend's default delivery address of the signed-in customer. The form writes the references
 * as `references` and the phone as two fields; the backend returns them as `company` and one `phone`.
 */
export interface DefaultAddress {
  firstName?: string;
  lastName?: string;
  /** "+" followed by the calling code and the national number, no separators. */
  phone?: string;
  /** Street and number. */
  address1?: string;
  /** Colonia. */
  address2?: string;
  city?: string;
  zip?: string;
  /** State name. */
  province?: string;
  /** The delivery references line. */
  company?: string;
  country?: string;
}

/** The form's values as the save takes them; a missing or empty one is sent as "". */
export interface AddressUpdateInput {
  firstName?: string;
  lastName?: string;
  address1?: string;
  address2?: string;
  city?: string;
  references?: string;
  phoneCode?: string;
  phoneNumber?: string;
  provinceCode?: string;
  zip?: string;
}

/** The JSON body of the save, in this field order. */
export interface AddressUpdatePayload {
  firstName: string;
  lastName: string;
  address1: string;
  address2: string;
  city: string;
  references: string;
  phoneCode: string;
  phoneNumber: string;
  provinceCode: string;
  zip: string;
  countryCode: 'MX';
}

export interface AddressUpdateResult {
  status: 200 | 500;
  addressUpdated: boolean;
}

export interface SplitAddressPhone {
  phoneCode: string;
  phoneNumber: string;
}

/** One address component of a Google Places result. */
export interface PlaceAddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

/** A place's address components turned into the form's fields. */
export interface FormattedPlaceAddress {
  /** True unless the place has a street-like part and a postal code. */
  isInvalidAddress: boolean;
  /** Always holds at least one space. */
  street: string;
  /** Always holds at least one space. */
  suburb: string;
  city?: string;
  zip?: string;
  /** The state's name, matching the states list's `province_name`. */
  provinceCode?: string;
}
