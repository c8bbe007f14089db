/*
 * Holds the wording of the earnings blocks in six languages, as two tables built with texts(). The
 * first is exported whole, for its users to read by locale. The second stays private to the module
 * and is reached through measureLabel, which turns a measure code from the back end into a word
 * the partner can read. Both tables list the same six locales, and each locale repeats the same
 * keys, so a new word has to be added to all six.
 */
import { texts } from '../../../runtime/i18n.js';
import type { Locale } from '../../../runtime/i18n.js';

/** The words both earnings blocks use. */
export const earningsTexts = texts({
  'en-US': {
    day: 'Day',
    month: 'Month',
    period: 'Earnings period',
    previousDay: 'Previous day',
    nextDay: 'Next day',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    deductions: 'Deductions',
    additionalPayouts: 'Additional payouts',
    none: 'None',
    loading: 'Loading',
  },
  'hi-IN': {
    day: 'दिन',
    month: 'महीना',
    period: 'कमाई की अवधि',
    previousDay: 'पिछला दिन',
    nextDay: 'अगला दिन',
    previousMonth: 'पिछला महीना',
    nextMonth: 'अगला महीना',
    deductions: 'कटौतियाँ',
    additionalPayouts: 'अतिरिक्त भुगतान',
    none: 'कोई नहीं',
    loading: 'लोड हो रहा है',
  },
  'kn-IN': {
    day: 'ದಿನ',
    month: 'ತಿಂಗಳು',
    period: 'ಗಳಿಕೆಯ ಅವಧಿ',
    previousDay: 'ಹಿಂದಿನ ದಿನ',
    nextDay: 'ಮುಂದಿನ ದಿನ',
    previousMonth: 'ಹಿಂದಿನ ತಿಂಗಳು',
    nextMonth: 'ಮುಂದಿನ ತಿಂಗಳು',
    deductions: 'ಕಡಿತಗಳು',
    additionalPayouts: 'ಹೆಚ್ಚುವರಿ ಪಾವತಿಗಳು',
    none: 'ಯಾವುದೂ ಇಲ್ಲ',
    loading: 'ಲೋಡ್ ಆಗುತ್ತಿದೆ',
  },
  'mr-IN': {
    day: 'दिवस',
    month: 'महिना',
    period: 'कमाईचा कालावधी',
    previousDay: 'मागील दिवस',
    nextDay: 'पुढील दिवस',
    previousMonth: 'मागील महिना',
    nextMonth: 'पुढील महिना',
    deductions: 'कपाती',
    additionalPayouts: 'अतिरिक्त देयके',
    none: 'काहीही नाही',
    loading: 'लोड होत आहे',
  },
  'ta-IN': {
    day: 'நாள்',
    month: 'மாதம்',
    period: 'வருமான காலம்',
    previousDay: 'முந்தைய நாள்',
    nextDay: 'அடுத்த நாள்',
    previousMonth: 'முந்தைய மாதம்',
    nextMonth: 'அடுத்த மாதம்',
    deductions: 'பிடித்தங்கள்',
    additionalPayouts: 'கூடுதல் கொடுப்பனவுகள்',
    none: 'எதுவும் இல்லை',
    loading: 'ஏற்றுகிறது',
  },
  'te-IN': {
    day: 'రోజు',
    month: 'నెల',
    period: 'సంపాదన కాలం',
    previousDay: 'మునుపటి రోజు',
    nextDay: 'తదుపరి రోజు',
    previousMonth: 'మునుపటి నెల',
    nextMonth: 'తదుపరి నెల',
    deductions: 'కోతలు',
    additionalPayouts: 'అదనపు చెల్లింపులు',
    none: 'ఏవీ లేవు',
    loading: 'లోడ్ అవుతోంది',
  },
});

/** The measures the back end counts work by, in the partner's words. */
const measureTexts = texts({
  'en-US': { ORDERS: 'Orders', KM: 'Kilometres', TRIPS: 'Trips', HOURS: 'Hours', FIXED: 'Fixed pay', MINPAY: 'Minimum pay' },
  'hi-IN': { ORDERS: 'ऑर्डर', KM: 'किलोमीटर', TRIPS: 'ट्रिप', HOURS: 'घंटे', FIXED: 'निश्चित भुगतान', MINPAY: 'न्यूनतम भुगतान' },
  'kn-IN': { ORDERS: 'ಆರ್ಡರ್‌ಗಳು', KM: 'ಕಿಲೋಮೀಟರ್', TRIPS: 'ಟ್ರಿಪ್‌ಗಳು', HOURS: 'ಗಂಟೆಗಳು', FIXED: 'ನಿಗದಿತ ವೇತನ', MINPAY: 'ಕನಿಷ್ಠ ವೇತನ' },
  'mr-IN': { ORDERS: 'ऑर्डर', KM: 'किलोमीटर', TRIPS: 'ट्रिप', HOURS: 'तास', FIXED: 'निश्चित वेतन', MINPAY: 'किमान वेतन' },
  'ta-IN': { ORDERS: 'ஆர்டர்கள்', KM: 'கிலோமீட்டர்', TRIPS: 'பயணங்கள்', HOURS: 'மணிநேரம்', FIXED: 'நிலையான ஊதியம்', MINPAY: 'குறைந்தபட்ச ஊதியம்' },
  'te-IN': { ORDERS: 'ఆర్డర్లు', KM: 'కిలోమీటర్లు', TRIPS: 'ట్రిప్పులు', HOURS: 'గంటలు', FIXED: 'స్థిర వేతనం', MINPAY: 'కనీస వేతనం' },
});

/** A measure's name in the partner's language; a code we have no words for is shown as the back end gives it. */
export function measureLabel(code: string, locale: Locale): string {
  // The cast widens the six known keys to any string, because the code comes from the back end and
  // may be one this table lacks. The compiler then no longer proves that an entry exists, so the
  // lookup below has to check for itself.
  const words = measureTexts.in(locale) as Readonly<Record<string, string>>;
  // Only the table's own keys count: a plain lookup of "constructor" would find an inherited
  // function instead of a word. In en-US "KM" gives "Kilometres", while "BONUS" comes back as
  // "BONUS". The match is case-sensitive, so "km" also comes back unchanged.
  return Object.prototype.hasOwnProperty.call(words, code) ? words[code] : code;
}
