/*
 * Holds the reference list's wording in six languages, each with the same six keys. The view reads
 * the headings, the empty text and the question while it renders; the model takes `removed` and
 * `saved` for its success messages at the moment they are shown.
 */
import { texts } from '../../../../runtime/i18n.js';

/**
 * A new key has to be added to each language. `add` serves as both the button's label and the
 * popup's title. The view puts the reference's name after `removeQuestion`, as in 'Remove this
 * reference? R2', so a translation must read well with a name behind it.
 */
export const referenceTexts = texts({
  'en-US': {
    title: 'My references',
    add: 'Add reference',
    none: 'You have not added a reference yet.',
    removeQuestion: 'Remove this reference?',
    removed: 'The reference has been removed.',
    saved: 'The reference details have been submitted.',
  },
  'hi-IN': {
    title: 'मेरे रेफ़रेंस',
    add: 'रेफ़रेंस जोड़ें',
    none: 'आपने अभी तक कोई रेफ़रेंस नहीं जोड़ा है।',
    removeQuestion: 'क्या इस रेफ़रेंस को हटाना है?',
    removed: 'रेफ़रेंस हटा दिया गया है।',
    saved: 'रेफ़रेंस का विवरण जमा हो गया है।',
  },
  'kn-IN': {
    title: 'ನನ್ನ ಉಲ್ಲೇಖಗಳು',
    add: 'ಉಲ್ಲೇಖ ಸೇರಿಸಿ',
    none: 'ನೀವು ಇನ್ನೂ ಯಾವುದೇ ಉಲ್ಲೇಖವನ್ನು ಸೇರಿಸಿಲ್ಲ.',
    removeQuestion: 'ಈ ಉಲ್ಲೇಖವನ್ನು ತೆಗೆದುಹಾಕಬೇಕೇ?',
    removed: 'ಉಲ್ಲೇಖವನ್ನು ತೆಗೆದುಹಾಕಲಾಗಿದೆ.',
    saved: 'ಉಲ್ಲೇಖದ ವಿವರಗಳನ್ನು ಸಲ್ಲಿಸಲಾಗಿದೆ.',
  },
  'mr-IN': {
    title: 'माझे संदर्भ',
    add: 'संदर्भ जोडा',
    none: 'तुम्ही अजून कोणताही संदर्भ जोडलेला नाही.',
    removeQuestion: 'हा संदर्भ काढायचा आहे का?',
    removed: 'संदर्भ काढला आहे.',
    saved: 'संदर्भाचा तपशील सबमिट झाला आहे.',
  },
  'ta-IN': {
    title: 'என் பரிந்துரையாளர்கள்',
    add: 'பரிந்துரையாளரைச் சேர்',
    none: 'நீங்கள் இன்னும் பரிந்துரையாளரைச் சேர்க்கவில்லை.',
    removeQuestion: 'இந்தப் பரிந்துரையாளரை நீக்கவா?',
    removed: 'பரிந்துரையாளர் நீக்கப்பட்டார்.',
    saved: 'பரிந்துரையாளர் விவரங்கள் சமர்ப்பிக்கப்பட்டன.',
  },
  'te-IN': {
    title: 'నా రిఫరెన్స్‌లు',
    add: 'రిఫరెన్స్ జోడించండి',
    none: 'మీరు ఇంకా రిఫరెన్స్ జోడించలేదు.',
    removeQuestion: 'ఈ రిఫరెన్స్‌ను తొలగించాలా?',
    removed: 'రిఫరెన్స్ తొలగించబడింది.',
    saved: 'రిఫరెన్స్ వివరాలు సమర్పించబడ్డాయి.',
  },
});
