// The Google Geocoding reply, in its published JSON form.
import { decimal, list, nested, record, text, type RecordOf } from '../schema.js';
import { IS } from './kycEnvelope.js';

/**
 * Only the first letter is lowered, so `Long_name` becomes `long_name` and the underscores in the
 * attribute names must stay to match Google's keys.
 */
const lower = { jsonKeys: 'lowerFirst' } as const;

export const Location = record(IS, 'Location', { Lat: decimal(), Lng: decimal() }, lower);
/**
 * The constant and the type share a name; TypeScript keeps values and types apart, so one import
 * brings both.
 */
export type Location = RecordOf<typeof Location>;

/** A box by two corners: the type of both `viewport` and `bounds`. */
export const Viewport = record(IS, 'Viewport', { Northeast: nested(Location), Southwest: nested(Location) }, lower);
export type Viewport = RecordOf<typeof Viewport>;

/**
 * Attributes are written in the order declared here: location, location_type, viewport, bounds.
 */
export const Geometry = record(
  IS,
  'Geometry',
  { Location: nested(Location), Location_type: text(), Viewport: nested(Viewport), Bounds: nested(Viewport) },
  lower,
);
export type Geometry = RecordOf<typeof Geometry>;

/**
 * Used twice in a reply: once beside the results and once inside each result.
 */
export const Plus_code = record(IS, 'Plus_code', { Compound_code: text(), Global_code: text() }, lower);
export type Plus_code = RecordOf<typeof Plus_code>;

/**
 * `Types` is a list because one component can have several, such as 'locality' with 'political'.
 */
export const Address_componentItem = record(IS, 'Address_componentItem', { Long_name: text(), Short_name: text(), Types: list(text()) }, lower);
export type Address_componentItem = RecordOf<typeof Address_componentItem>;

/** One result; the output `Response` of the eKYC form's `GetCurrentAddressPost`. */
export const ResultItemNew = record(
  IS,
  'ResultItemNew',
  {
    Address_components: list(Address_componentItem),
    Formatted_address: text(),
    Geometry: nested(Geometry),
    Place_id: text(),
    Plus_code: nested(Plus_code),
    Types: list(text()),
  },
  lower,
);
export type ResultItemNew = RecordOf<typeof ResultItemNew>;

/**
 * No results is not a decoding error: `Results` is then empty and `Status` carries the reason,
 * such as 'ZERO_RESULTS'.
 */
export const GetJsonResponse = record(
  IS,
  'GetJsonResponse',
  { Plus_code: nested(Plus_code), Results: list(ResultItemNew), Status: text() },
  lower,
);
export type GetJsonResponse = RecordOf<typeof GetJsonResponse>;
