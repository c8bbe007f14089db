/*
 * Holds the English texts of the new ticket page and the model's fallback messages, used when a
 * refused call brings no message of its own.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

/**
 * The 2 in submitHint is plain text, while isSubmitEnabled counts against MIN_PHOTOS, so the two
 * have to change together.
 */
export const createNewTicketTexts = englishOnly({
  problem: "What is wrong with the vehicle?",
  problemHint: 'Describe the problem (optional).',
  submit: 'Submit',
  submitHint: 'Add at least 2 photos and a voice note to submit.',
  created: 'Your repair ticket has been raised. The supervisor will look at it soon.',
  notCreated: 'The ticket could not be raised. Please try again.',
  photoNotStored: 'A photo could not be stored. Please try again.',
  noteNotStored: 'The voice note could not be stored. Please try again.',
});
