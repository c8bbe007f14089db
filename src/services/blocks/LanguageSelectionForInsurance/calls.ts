import { boolean, text } from '../../../records/schema.js';
import { dataAction } from '../../../runtime/calls.js';

/**
 * The insurance benefit leaflet, one base64 PDF output per language; the
 * back end fills the output of the block's `LanguageCode`.
 */
export const BinaryToBase_64 = dataAction('QV_PHONE_CW', 'BinaryToBase_64', {
  flow: 'Common',
  block: 'LanguageSelectionForInsurance',
  variables: { LanguageCode: text(), IsLoader: boolean() },
  outputs: {
    EnglishBase64: text(),
    KannadaBase64: text(),
    Telgu: text(),
    Hindi: text(),
    Marathi: text(),
    Tamil: text(),
    Gujrati: text(),
  },
});

/** The seven document languages, in the order the picker tests them, with the output that carries each. */
export const INSURANCE_LANGUAGES = [
  { code: 'en-US', output: 'EnglishBase64', name: 'English' },
  { code: 'kn-IN', output: 'KannadaBase64', name: 'Kannada' },
  { code: 'te-IN', output: 'Telgu', name: 'Telugu' },
  { code: 'hi-IN', output: 'Hindi', name: 'Hindi' },
  { code: 'mr-IN', output: 'Marathi', name: 'Marathi' },
  { code: 'ta-IN', output: 'Tamil', name: 'Tamil' },
  { code: 'gu-IN', output: 'Gujrati', name: 'Gujarati' },
] as const;

export type InsuranceLanguage = (typeof INSURANCE_LANGUAGES)[number];
export type InsuranceLanguageCode = InsuranceLanguage['code'];
