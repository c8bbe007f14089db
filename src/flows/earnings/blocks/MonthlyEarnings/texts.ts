/*
 * Holds the month block's labels in six languages: the total and the three figures under it, the
 * heading of the work section and its empty state. The month view spreads one locale's set over
 * the shared earnings labels, so a key present in both takes its wording from here.
 */
import { texts } from '../../../../runtime/i18n.js';

/**
 * Each locale carries the same six keys, and a new one needs wording in all of them. The view
 * shows noWork once a reply has come without totals.
 */
export const monthlyEarningsTexts = texts({
  'en-US': {
    totalEarnings: 'Total earnings',
    incentives: 'Incentives',
    totalDeduction: 'Total deductions',
    tds: 'TDS',
    work: 'Work of the month',
    noWork: 'No work recorded in this month.',
  },
  'hi-IN': {
    totalEarnings: 'कुल कमाई',
    incentives: 'प्रोत्साहन राशि',
    totalDeduction: 'कुल कटौती',
    tds: 'टीडीएस',
    work: 'महीने का काम',
    noWork: 'इस महीने कोई काम दर्ज नहीं है।',
  },
  'kn-IN': {
    totalEarnings: 'ಒಟ್ಟು ಗಳಿಕೆ',
    incentives: 'ಪ್ರೋತ್ಸಾಹಧನ',
    totalDeduction: 'ಒಟ್ಟು ಕಡಿತ',
    tds: 'ಟಿಡಿಎಸ್',
    work: 'ತಿಂಗಳ ಕೆಲಸ',
    noWork: 'ಈ ತಿಂಗಳು ಯಾವುದೇ ಕೆಲಸ ದಾಖಲಾಗಿಲ್ಲ.',
  },
  'mr-IN': {
    totalEarnings: 'एकूण कमाई',
    incentives: 'प्रोत्साहन भत्ता',
    totalDeduction: 'एकूण कपात',
    tds: 'टीडीएस',
    work: 'महिन्याचे काम',
    noWork: 'या महिन्यात कोणतेही काम नोंदलेले नाही.',
  },
  'ta-IN': {
    totalEarnings: 'மொத்த வருமானம்',
    incentives: 'ஊக்கத்தொகை',
    totalDeduction: 'மொத்த பிடித்தம்',
    tds: 'டிடிஎஸ்',
    work: 'மாதத்தின் வேலை',
    noWork: 'இந்த மாதத்தில் எந்த வேலையும் பதிவாகவில்லை.',
  },
  'te-IN': {
    totalEarnings: 'మొత్తం సంపాదన',
    incentives: 'ప్రోత్సాహకాలు',
    totalDeduction: 'మొత్తం కోతలు',
    tds: 'టీడీఎస్',
    work: 'నెల పని',
    noWork: 'ఈ నెలలో ఎలాంటి పని నమోదు కాలేదు.',
  },
});
