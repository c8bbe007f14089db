import { englishOnly } from '../../../../runtime/i18n.js';

// The e-receipt's pages carry no translations: these texts show in every language.
export const uploadRecieptTexts = englishOnly({
  question: 'Do you have the e-receipt of your driving licence?',
  choose: 'Choose the e-receipt (image or PDF)',
  change: 'Tap the preview to choose another file.',
  submit: 'Submit',
  loading: 'Loading',
  onlyTypes: 'Only .jpg/.jpeg/.png/.pdf files are allowed',
  tooLarge: 'Maximum file size allowed 5MB',
  empty: 'The file is empty. Please choose another one.',
});
