/*
 * Builds the block's texts in six languages from the verification block's table. Each language
 * copies its base entries and replaces `intro`, so a change to another base text shows here as
 * well.
 */
import { texts } from '../../../../runtime/i18n.js';
import { verificationTexts } from '../Verification/texts.js';

// The tiles are the DigiLocker road's; the twin says what they are for.
const base = verificationTexts.table;

/**
 * `intro` comes after the spread because the later key wins.
 */
export const ekycDigiVerificationTexts = texts({
  'en-US': { ...base['en-US'], intro: 'Your documents from DigiLocker for your eKYC, and the two steps left.' },
  'hi-IN': { ...base['hi-IN'], intro: 'आपके ई-केवाईसी के लिए DigiLocker से आपके दस्तावेज़, और बचे हुए दो कदम।' },
  'kn-IN': { ...base['kn-IN'], intro: 'ನಿಮ್ಮ ಇ-ಕೆವೈಸಿಗಾಗಿ DigiLocker ನಿಂದ ನಿಮ್ಮ ದಾಖಲೆಗಳು, ಮತ್ತು ಉಳಿದಿರುವ ಎರಡು ಹಂತಗಳು.' },
  'mr-IN': { ...base['mr-IN'], intro: 'तुमच्या ई-केवायसीसाठी DigiLocker मधील तुमची कागदपत्रे, आणि उरलेल्या दोन पायऱ्या.' },
  'ta-IN': { ...base['ta-IN'], intro: 'உங்கள் இ-கேஒய்சிக்காக DigiLocker இலிருந்து உங்கள் ஆவணங்கள், மீதமுள்ள இரண்டு படிகள்.' },
  'te-IN': { ...base['te-IN'], intro: 'మీ ఇ-కేవైసీ కోసం DigiLocker నుండి మీ పత్రాలు, మిగిలిన రెండు దశలు.' },
});
