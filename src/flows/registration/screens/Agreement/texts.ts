/*
 * Holds the agreement screen's title and Home label in six languages, each with the same two keys.
 */
import { texts } from '../../../../runtime/i18n.js';

export const agreementTexts = texts({
  'en-US': { title: 'Agreement', home: 'Home' },
  'hi-IN': { title: 'एग्रीमेंट', home: 'होम' },
  'kn-IN': { title: 'ಒಪ್ಪಂದ', home: 'ಮುಖಪುಟ' },
  'mr-IN': { title: 'करार', home: 'होम' },
  'ta-IN': { title: 'ஒப்பந்தம்', home: 'முகப்பு' },
  'te-IN': { title: 'ఒప్పందం', home: 'హోమ్' },
});
