/*
 * Holds the day block's own labels in six languages. The day view spreads one locale's set over
 * the shared earnings labels, so a key present in both takes its wording from here.
 */
import { texts } from '../../../../runtime/i18n.js';

/**
 * All six locales carry the same keys, so the view can read a key without checking which locale is
 * current.
 */
export const dailyEarningsTexts = texts({
  'en-US': { earning: 'Earnings of the day', work: 'Work of the day', noWork: 'No work recorded on this day.', deductionTotal: 'Deducted' },
  'hi-IN': { earning: 'दिन की कमाई', work: 'दिन का काम', noWork: 'इस दिन कोई काम दर्ज नहीं है।', deductionTotal: 'कटौती' },
  'kn-IN': { earning: 'ದಿನದ ಗಳಿಕೆ', work: 'ದಿನದ ಕೆಲಸ', noWork: 'ಈ ದಿನ ಯಾವುದೇ ಕೆಲಸ ದಾಖಲಾಗಿಲ್ಲ.', deductionTotal: 'ಕಡಿತ' },
  'mr-IN': { earning: 'दिवसाची कमाई', work: 'दिवसाचे काम', noWork: 'या दिवशी कोणतेही काम नोंदलेले नाही.', deductionTotal: 'कपात' },
  'ta-IN': { earning: 'அன்றைய வருமானம்', work: 'அன்றைய வேலை', noWork: 'இந்த நாளில் எந்த வேலையும் பதிவாகவில்லை.', deductionTotal: 'பிடித்தம்' },
  'te-IN': { earning: 'ఆ రోజు సంపాదన', work: 'ఆ రోజు పని', noWork: 'ఈ రోజున ఎలాంటి పని నమోదు కాలేదు.', deductionTotal: 'కోత' },
});
