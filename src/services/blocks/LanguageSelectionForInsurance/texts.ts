/*
 * Wording of the leaflet picker, plus the list of document languages it offers. The two are
 * separate: the wording follows the interface locale, while the option labels stay the same in
 * every locale. The options are typed by the codes of the fetch's language table, so a mistyped
 * code does not compile, though a left-out language would.
 */
import { texts } from '../../../runtime/i18n.js';
import type { InsuranceLanguageCode } from './calls.js';

/**
 * Gujarati has no entry here although it is among the options: it is offered as a document
 * language only.
 */
export const insuranceLanguageTexts = texts({
  'en-US': {
    title: 'Choose the language of the document',
    view: 'View',
    back: 'Back',
    notAvailable: 'This document is not available in the chosen language.',
  },
  'hi-IN': {
    title: 'दस्तावेज़ की भाषा चुनें',
    view: 'देखें',
    back: 'वापस',
    notAvailable: 'यह दस्तावेज़ चुनी गई भाषा में उपलब्ध नहीं है।',
  },
  'kn-IN': {
    title: 'ದಾಖಲೆಯ ಭಾಷೆಯನ್ನು ಆಯ್ಕೆಮಾಡಿ',
    view: 'ನೋಡಿ',
    back: 'ಹಿಂದೆ',
    notAvailable: 'ಈ ದಾಖಲೆ ಆಯ್ಕೆ ಮಾಡಿದ ಭಾಷೆಯಲ್ಲಿ ಲಭ್ಯವಿಲ್ಲ.',
  },
  'mr-IN': {
    title: 'कागदपत्राची भाषा निवडा',
    view: 'पहा',
    back: 'मागे',
    notAvailable: 'हे कागदपत्र निवडलेल्या भाषेत उपलब्ध नाही.',
  },
  'ta-IN': {
    title: 'ஆவணத்தின் மொழியைத் தேர்ந்தெடுக்கவும்',
    view: 'பார்க்க',
    back: 'பின்செல்',
    notAvailable: 'இந்த ஆவணம் தேர்ந்தெடுத்த மொழியில் கிடைக்கவில்லை.',
  },
  'te-IN': {
    title: 'పత్రం యొక్క భాషను ఎంచుకోండి',
    view: 'చూడండి',
    back: 'వెనుకకు',
    notAvailable: 'ఈ పత్రం ఎంచుకున్న భాషలో అందుబాటులో లేదు.',
  },
});

/** Each language under its own name, the same in every interface language; in the order offered. */
export const INSURANCE_LANGUAGE_OPTIONS: readonly { code: InsuranceLanguageCode; label: string }[] = [
  { code: 'en-US', label: 'English' },
  { code: 'hi-IN', label: 'हिन्दी' },
  { code: 'kn-IN', label: 'ಕನ್ನಡ' },
  { code: 'mr-IN', label: 'मराठी' },
  { code: 'ta-IN', label: 'தமிழ்' },
  { code: 'te-IN', label: 'తెలుగు' },
  { code: 'gu-IN', label: 'ગુજરાતી' },
];
