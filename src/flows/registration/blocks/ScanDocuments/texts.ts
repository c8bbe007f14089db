/*
 * Holds the scan block's wording in six locales and builds its heading. The view picks one
 * locale's table and chooses between the camera and photo wordings by the state of the model. The
 * heading function joins two tables, this one for the sentence and the upload block's for the
 * document's name, both asked for in the same locale.
 */
import { texts, type Locale } from '../../../../runtime/i18n.js';
import { HUB_DOCUMENTS } from '../../documents.js';
import { uploadDocumentsMainTexts } from '../UploadDocumentsMain/texts.js';

/**
 * Each locale carries the same ten keys. The `{document}` mark in `title` must stay letter for
 * letter in each translation, since `scanTitle` looks for exactly that text; a title without it
 * would show no document name. `titleAny` carries no mark because it is shown as it stands.
 */
export const scanDocumentsTexts = texts({
  'en-US': {
    title: 'Scan: {document}',
    titleAny: 'Scan the document',
    hint: 'Place the whole document inside the frame, on a darker surface.',
    capture: 'Capture',
    takePhoto: 'Take a photo',
    noDocument: 'No document found: lay it flat on a darker surface',
    usePhoto: 'The camera could not start here. Take a photo of the document instead.',
    preview: 'The camera’s view',
    scanned: 'The document as scanned',
    starting: 'Starting the camera',
  },
  'hi-IN': {
    title: 'स्कैन करें: {document}',
    titleAny: 'दस्तावेज़ स्कैन करें',
    hint: 'पूरा दस्तावेज़ फ़्रेम के अंदर, किसी गहरे रंग की सतह पर रखें।',
    capture: 'फ़ोटो लें',
    takePhoto: 'फ़ोटो खींचें',
    noDocument: 'कोई दस्तावेज़ नहीं मिला: उसे किसी गहरे रंग की सतह पर सीधा रखें',
    usePhoto: 'यहाँ कैमरा शुरू नहीं हो सका। इसके बजाय दस्तावेज़ की फ़ोटो खींचें।',
    preview: 'कैमरे का दृश्य',
    scanned: 'स्कैन किया गया दस्तावेज़',
    starting: 'कैमरा शुरू हो रहा है',
  },
  'kn-IN': {
    title: 'ಸ್ಕ್ಯಾನ್ ಮಾಡಿ: {document}',
    titleAny: 'ದಾಖಲೆಯನ್ನು ಸ್ಕ್ಯಾನ್ ಮಾಡಿ',
    hint: 'ಸಂಪೂರ್ಣ ದಾಖಲೆಯನ್ನು ಚೌಕಟ್ಟಿನೊಳಗೆ, ಗಾಢ ಬಣ್ಣದ ಮೇಲ್ಮೈ ಮೇಲೆ ಇಡಿ.',
    capture: 'ಸೆರೆಹಿಡಿಯಿರಿ',
    takePhoto: 'ಫೋಟೋ ತೆಗೆಯಿರಿ',
    noDocument: 'ಯಾವುದೇ ದಾಖಲೆ ಕಂಡುಬಂದಿಲ್ಲ: ಅದನ್ನು ಗಾಢ ಬಣ್ಣದ ಮೇಲ್ಮೈ ಮೇಲೆ ಚಪ್ಪಟೆಯಾಗಿ ಇಡಿ',
    usePhoto: 'ಇಲ್ಲಿ ಕ್ಯಾಮೆರಾ ಪ್ರಾರಂಭವಾಗಲಿಲ್ಲ. ಬದಲಿಗೆ ದಾಖಲೆಯ ಫೋಟೋ ತೆಗೆಯಿರಿ.',
    preview: 'ಕ್ಯಾಮೆರಾದ ನೋಟ',
    scanned: 'ಸ್ಕ್ಯಾನ್ ಮಾಡಿದ ದಾಖಲೆ',
    starting: 'ಕ್ಯಾಮೆರಾ ಪ್ರಾರಂಭವಾಗುತ್ತಿದೆ',
  },
  'mr-IN': {
    title: 'स्कॅन करा: {document}',
    titleAny: 'कागदपत्र स्कॅन करा',
    hint: 'संपूर्ण कागदपत्र चौकटीत, गडद रंगाच्या पृष्ठभागावर ठेवा.',
    capture: 'फोटो घ्या',
    takePhoto: 'फोटो काढा',
    noDocument: 'कागदपत्र सापडले नाही: ते गडद रंगाच्या पृष्ठभागावर सपाट ठेवा',
    usePhoto: 'इथे कॅमेरा सुरू होऊ शकला नाही. त्याऐवजी कागदपत्राचा फोटो काढा.',
    preview: 'कॅमेऱ्याचे दृश्य',
    scanned: 'स्कॅन केलेले कागदपत्र',
    starting: 'कॅमेरा सुरू होत आहे',
  },
  'ta-IN': {
    title: 'ஸ்கேன் செய்யவும்: {document}',
    titleAny: 'ஆவணத்தை ஸ்கேன் செய்யவும்',
    hint: 'முழு ஆவணத்தையும் சட்டகத்திற்குள், அடர் நிறப் பரப்பின் மேல் வைக்கவும்.',
    capture: 'படம் எடு',
    takePhoto: 'புகைப்படம் எடு',
    noDocument: 'ஆவணம் எதுவும் கிடைக்கவில்லை: அதை அடர் நிறப் பரப்பின் மேல் தட்டையாக வைக்கவும்',
    usePhoto: 'இங்கே கேமரா தொடங்கவில்லை. அதற்குப் பதிலாக ஆவணத்தின் புகைப்படம் எடுக்கவும்.',
    preview: 'கேமராவின் காட்சி',
    scanned: 'ஸ்கேன் செய்த ஆவணம்',
    starting: 'கேமரா தொடங்குகிறது',
  },
  'te-IN': {
    title: 'స్కాన్ చేయండి: {document}',
    titleAny: 'పత్రాన్ని స్కాన్ చేయండి',
    hint: 'పూర్తి పత్రాన్ని ఫ్రేమ్ లోపల, ముదురు రంగు ఉపరితలంపై ఉంచండి.',
    capture: 'క్యాప్చర్ చేయండి',
    takePhoto: 'ఫోటో తీయండి',
    noDocument: 'పత్రం ఏదీ కనిపించలేదు: దాన్ని ముదురు రంగు ఉపరితలంపై చదునుగా ఉంచండి',
    usePhoto: 'ఇక్కడ కెమెరా ప్రారంభం కాలేదు. బదులుగా పత్రం ఫోటో తీయండి.',
    preview: 'కెమెరా దృశ్యం',
    scanned: 'స్కాన్ చేసిన పత్రం',
    starting: 'కెమెరా ప్రారంభమవుతోంది',
  },
});

/** The scan screen's heading: the document being scanned, by its code; a code the hub does not name gets the plain heading. */
export function scanTitle(locale: Locale, FileName: string): string {
  const t = scanDocumentsTexts.in(locale);
  // Tested before the lookup below, which would give undefined for an unknown code. The match is
  // exact, so a code in another letter case also gets the plain heading.
  if (!(HUB_DOCUMENTS as readonly string[]).includes(FileName)) return t.titleAny;
  // The code doubles as the key of the document's name in the upload block's texts. The cast takes
  // this lookup out of the compiler's sight: a code added to `HUB_DOCUMENTS` needs a text under
  // the same key, or the heading would read "Scan: undefined" in English.
  return t.title.replace('{document}', (uploadDocumentsMainTexts.in(locale) as Readonly<Record<string, string>>)[FileName]);
}
