/*
 * Holds the connector list's hidden group label and the text of its confirm button.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const connectorListTexts = englishOnly({ label: 'Connectors', start: 'Start charging' });
