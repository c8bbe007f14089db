/*
 * Holds the upload screen's headings and the back arrow's spoken label in six languages. The hub's
 * English titles serve as the keys, so changing one there means changing the key in each language
 * here.
 */
import { texts } from '../../../../runtime/i18n.js';

// The hub's page titles, which it raises in English, as the heading shows them.
export const uploadDocumentTexts = texts({
  'en-US': { Verification: 'Verification', 'Review your Photo': 'Review your Photo', 'Enter Your Details': 'Enter Your Details', back: 'Back to the documents' },
  'hi-IN': { Verification: 'सत्यापन', 'Review your Photo': 'अपनी फ़ोटो जाँचें', 'Enter Your Details': 'अपनी जानकारी डालें', back: 'दस्तावेज़ों पर वापस जाएँ' },
  'kn-IN': { Verification: 'ಪರಿಶೀಲನೆ', 'Review your Photo': 'ನಿಮ್ಮ ಫೋಟೋ ಪರಿಶೀಲಿಸಿ', 'Enter Your Details': 'ನಿಮ್ಮ ವಿವರಗಳನ್ನು ನಮೂದಿಸಿ', back: 'ದಾಖಲೆಗಳಿಗೆ ಹಿಂತಿರುಗಿ' },
  'mr-IN': { Verification: 'पडताळणी', 'Review your Photo': 'तुमचा फोटो तपासा', 'Enter Your Details': 'तुमची माहिती टाका', back: 'कागदपत्रांकडे परत जा' },
  'ta-IN': { Verification: 'சரிபார்ப்பு', 'Review your Photo': 'உங்கள் புகைப்படத்தைச் சரிபார்க்கவும்', 'Enter Your Details': 'உங்கள் விவரங்களை உள்ளிடவும்', back: 'ஆவணங்களுக்குத் திரும்பு' },
  'te-IN': { Verification: 'ధృవీకరణ', 'Review your Photo': 'మీ ఫోటోను సరిచూడండి', 'Enter Your Details': 'మీ వివరాలను నమోదు చేయండి', back: 'పత్రాలకు తిరిగి వెళ్లండి' },
});

/**
 * Looks the English title up in the current locale's entry. With 'hi-IN', 'Review your Photo'
 * gives 'अपनी फ़ोटो जाँचें'; a title without an entry is shown as it came.
 */
export function headingText(t: ReturnType<typeof uploadDocumentTexts.in>, title: string): string {
  return title in t ? t[title as keyof typeof t] : title;
}
