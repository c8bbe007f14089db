/*
 * The bottom bar's words in six languages, each locale with the same five keys; the view picks the
 * entry for the current locale.
 */
import { texts } from '../../../runtime/i18n.js';

/**
 * `tabs` is not painted: it names the navigation region for screen readers, while the others label
 * the buttons.
 */
export const bottomBarTexts = texts({
  'en-US': { tabs: 'Main tabs', home: 'Home', earnings: 'Earnings', idCard: 'ID card', refer: 'Refer and earn' },
  'hi-IN': { tabs: 'मुख्य टैब', home: 'होम', earnings: 'कमाई', idCard: 'आईडी कार्ड', refer: 'रेफ़र करें' },
  'kn-IN': { tabs: 'ಮುಖ್ಯ ಟ್ಯಾಬ್‌ಗಳು', home: 'ಮುಖಪುಟ', earnings: 'ಗಳಿಕೆ', idCard: 'ಐಡಿ ಕಾರ್ಡ್', refer: 'ರೆಫರ್' },
  'mr-IN': { tabs: 'मुख्य टॅब', home: 'होम', earnings: 'कमाई', idCard: 'आयडी कार्ड', refer: 'रेफर करा' },
  'ta-IN': { tabs: 'முதன்மை தாவல்கள்', home: 'முகப்பு', earnings: 'வருமானம்', idCard: 'அடையாள அட்டை', refer: 'பரிந்துரை' },
  'te-IN': { tabs: 'ప్రధాన ట్యాబ్‌లు', home: 'హోమ్', earnings: 'సంపాదన', idCard: 'ఐడీ కార్డ్', refer: 'రిఫర్' },
});
