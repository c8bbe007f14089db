/*
 * Gives the quiz screen its title in six languages; the view reads the entry of the current
 * locale.
 */
import { texts } from '../../../../runtime/i18n.js';

export const traningQuestionAnswersTexts = texts({
  'en-US': { title: 'Training questions' },
  'hi-IN': { title: 'प्रशिक्षण प्रश्न' },
  'kn-IN': { title: 'ತರಬೇತಿ ಪ್ರಶ್ನೆಗಳು' },
  'mr-IN': { title: 'प्रशिक्षण प्रश्न' },
  'ta-IN': { title: 'பயிற்சிக் கேள்விகள்' },
  'te-IN': { title: 'శిక్షణ ప్రశ్నలు' },
});
