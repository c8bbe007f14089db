/*
 * Wording of the photo choice popup: its title and three buttons.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const photoOptionPopUpTexts = englishOnly({ title: 'Add a photo', camera: 'Take a photo', gallery: 'Choose from gallery', cancel: 'Cancel' });
