/*
 * Holds the title of the insurance and nominee screen in six languages, picked by locale at each
 * render.
 */
import { texts } from '../../../../runtime/i18n.js';

export const insurandECardTexts = texts({
  'en-US': { title: 'Insurance and nominees' },
  'hi-IN': { title: 'बीमा और नॉमिनी' },
  'kn-IN': { title: 'ವಿಮೆ ಮತ್ತು ನಾಮನಿರ್ದೇಶಿತರು' },
  'mr-IN': { title: 'विमा आणि नॉमिनी' },
  'ta-IN': { title: 'காப்பீடு மற்றும் நாமினிகள்' },
  'te-IN': { title: 'బీమా మరియు నామినీలు' },
});
