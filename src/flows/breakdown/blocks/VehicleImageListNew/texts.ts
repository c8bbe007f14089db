/*
 * Holds the English wording of the photo card: its labels, the question before a removal and the
 * messages for an unusable file.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const vehicleImageListTexts = englishOnly({
  heading: 'Photos of the vehicle',
  hint: 'Add at least 2 photos.',
  add: 'Add photo',
  photo: 'Photo',
  remove: 'Remove photo',
  fullScreen: 'Full screen',
  reading: 'Reading the photo',
  removeQuestion: 'Remove this photo?',
  notPhoto: 'The file chosen is not a photo. Please choose a JPEG or PNG picture.',
  notRead: 'The photo could not be read. Please try again.',
});
