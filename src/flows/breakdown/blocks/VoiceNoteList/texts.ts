/*
 * Wording of the voice note card, for both the view's labels and the model's recorder messages.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

/**
 * The 2 minutes in the hint must agree with `MAX_VOICE_NOTE_SECONDS`, which is 120.
 */
export const voiceNoteTexts = englishOnly({
  heading: 'Voice note',
  hint: 'Describe the problem in a voice note of up to 2 minutes.',
  record: 'Record',
  stop: 'Stop',
  recording: 'Recording',
  remove: 'Remove voice note',
  denied: 'The microphone is blocked. Allow the app to use the microphone to record a voice note.',
  noMicrophone: 'This phone has no microphone the app can use.',
  failed: 'The voice note could not be recorded. Please try again.',
});
