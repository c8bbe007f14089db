/*
 * Alternative text for the picture, and the line shown in its place.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const showImageTexts = englishOnly({ photo: 'Photo of the vehicle', none: 'This photo cannot be shown.' });
