/*
 * Holds the quiz's wording as one table per locale, each with the same nine keys, and hands them
 * to `texts`. The view picks a table with `trainingQuestionsTexts.in` for the current locale and
 * reads its keys directly, so a key added for one language is needed in the others too.
 */
import { texts } from '../../../../runtime/i18n.js';

/**
 * One object serves both en-US and ta-IN, so an edit here changes what both show. In `score` the
 * view fills {n} and {total} once each, wherever they stand: 3 right of 5 reads "3 of 5 answers
 * are right." here, while the Hindi text puts the total first. `failed` is printed straight after
 * `score` in the same paragraph, so both must stay whole sentences.
 */
const english = {
  heading: 'Questions',
  client: 'Client',
  intro: 'Choose one answer for each question.',
  submit: 'Submit',
  wrong: 'This answer is not right. Choose again.',
  failed: 'Some answers are not right. Correct the marked questions and submit again.',
  score: '{n} of {total} answers are right.',
  passed: 'Well done! You have completed your training.',
  home: 'Go to home',
};

// The quiz carries no Tamil: a partner who chose Tamil reads it in English,
// while the questions themselves come in Tamil from the back end.
export const trainingQuestionsTexts = texts({
  'en-US': english,
  'hi-IN': {
    heading: 'प्रश्न',
    client: 'क्लाइंट',
    intro: 'हर प्रश्न के लिए एक उत्तर चुनें।',
    submit: 'जमा करें',
    wrong: 'यह उत्तर सही नहीं है। फिर से चुनें।',
    failed: 'कुछ उत्तर सही नहीं हैं। चिह्नित प्रश्नों को ठीक करें और फिर से जमा करें।',
    score: '{total} में से {n} उत्तर सही हैं।',
    passed: 'शाबाश! आपका प्रशिक्षण पूरा हो गया है।',
    home: 'होम पर जाएँ',
  },
  'kn-IN': {
    heading: 'ಪ್ರಶ್ನೆಗಳು',
    client: 'ಕ್ಲೈಂಟ್',
    intro: 'ಪ್ರತಿ ಪ್ರಶ್ನೆಗೆ ಒಂದು ಉತ್ತರ ಆರಿಸಿ.',
    submit: 'ಸಲ್ಲಿಸಿ',
    wrong: 'ಈ ಉತ್ತರ ಸರಿಯಲ್ಲ. ಮತ್ತೆ ಆರಿಸಿ.',
    failed: 'ಕೆಲವು ಉತ್ತರಗಳು ಸರಿಯಿಲ್ಲ. ಗುರುತಿಸಿದ ಪ್ರಶ್ನೆಗಳನ್ನು ಸರಿಪಡಿಸಿ ಮತ್ತೆ ಸಲ್ಲಿಸಿ.',
    score: '{total} ರಲ್ಲಿ {n} ಉತ್ತರಗಳು ಸರಿಯಾಗಿವೆ.',
    passed: 'ಶಭಾಷ್! ನಿಮ್ಮ ತರಬೇತಿ ಪೂರ್ಣಗೊಂಡಿದೆ.',
    home: 'ಮುಖಪುಟಕ್ಕೆ ಹೋಗಿ',
  },
  'mr-IN': {
    heading: 'प्रश्न',
    client: 'क्लायंट',
    intro: 'प्रत्येक प्रश्नासाठी एक उत्तर निवडा.',
    submit: 'सबमिट करा',
    wrong: 'हे उत्तर बरोबर नाही. पुन्हा निवडा.',
    failed: 'काही उत्तरे बरोबर नाहीत. खूण केलेले प्रश्न दुरुस्त करा आणि पुन्हा सबमिट करा.',
    score: '{total} पैकी {n} उत्तरे बरोबर आहेत.',
    passed: 'छान! तुमचे प्रशिक्षण पूर्ण झाले आहे.',
    home: 'होमवर जा',
  },
  'ta-IN': english,
  'te-IN': {
    heading: 'ప్రశ్నలు',
    client: 'క్లయింట్',
    intro: 'ప్రతి ప్రశ్నకు ఒక సమాధానం ఎంచుకోండి.',
    submit: 'సమర్పించండి',
    wrong: 'ఈ సమాధానం సరైనది కాదు. మళ్లీ ఎంచుకోండి.',
    failed: 'కొన్ని సమాధానాలు సరైనవి కావు. గుర్తించిన ప్రశ్నలను సరిచేసి మళ్లీ సమర్పించండి.',
    score: '{total}లో {n} సమాధానాలు సరైనవి.',
    passed: 'శభాష్! మీ శిక్షణ పూర్తయింది.',
    home: 'హోమ్‌కు వెళ్లండి',
  },
});
