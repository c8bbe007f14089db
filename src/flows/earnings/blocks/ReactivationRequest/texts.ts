import { texts } from '../../../../runtime/i18n.js';

export const reactivationRequestTexts = texts({
  'en-US': { heading: 'Account reactivation' },
  'hi-IN': { heading: 'खाता फिर से चालू करना' },
  'kn-IN': { heading: 'ಖಾತೆ ಮರುಸಕ್ರಿಯಗೊಳಿಸುವಿಕೆ' },
  'mr-IN': { heading: 'खाते पुन्हा सुरू करणे' },
  'ta-IN': { heading: 'கணக்கை மீண்டும் செயல்படுத்துதல்' },
  'te-IN': { heading: 'ఖాతా పునఃసక్రియం' },
});
