/*
 * Holds the English wording of the upload block; the model shows three of these texts as warnings,
 * and the view draws the rest.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

/**
 * The tests compare the three warnings word for word, so a change to one must be made there too.
 */
export const uploadScreenshotTexts = englishOnly({
  intro: 'Upload the screenshot of your UPI payment. We will check it and approve your move.',
  choose: 'Choose screenshot',
  remove: 'Remove',
  send: 'Send for approval',
  onlyPictures: 'Only .jpg/.jpeg/.png files are allowed',
  tooLarge: 'Maximum file size allowed 5MB',
  empty: 'The file is empty. Please choose the screenshot again.',
  hint: 'A .jpg, .jpeg or .png picture of at most 5 MB.',
});
