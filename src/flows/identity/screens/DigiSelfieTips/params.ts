import { text } from '../../../../records/schema.js';

/** "/Driver/DigiSelfieTips" and "/Driver/ProfileCaptureDigi": the key of the Aadhaar photo the selfie is matched with. */
export const SELFIE_PARAMS = { AadharPhotoDMS: text({ mandatory: true }) };
