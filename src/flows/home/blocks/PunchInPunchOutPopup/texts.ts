/*
 * Holds the English wording of the punch reminder: its title, its text and its closing button.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const punchWarningTexts = englishOnly({
  title: 'Punch in and out every day',
  text: 'Punch in at the hub when you take your vehicle and punch out when you return it. Mark ON Duty and OFF Duty at the client. A day without punches is not paid.',
  close: 'OK',
});
