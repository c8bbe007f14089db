/*
 * Holds the English labels the voice-note player gives its controls.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const audioTexts = englishOnly({ play: 'Play', pause: 'Pause', mute: 'Mute', unmute: 'Unmute', seek: 'Position in the voice note' });
