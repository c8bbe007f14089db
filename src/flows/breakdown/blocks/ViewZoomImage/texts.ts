/*
 * Wording of the enlarged photo: title, close label and alternative text.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const viewZoomImageTexts = englishOnly({ title: 'Photo', close: 'Close', photo: 'Photo of the vehicle' });
