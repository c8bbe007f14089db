/*
 * Holds the charger card's fixed English texts, for its details, buttons, release popup and
 * picture labels.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

/**
 * The keys available, busy and maintenance must match the CardKind values: the view looks the
 * label up by kind.
 */
export const chargerCardTexts = englishOnly({
  connector: 'Connector',
  type: 'Type',
  box: 'Charge box',
  charge: 'Charge',
  viewStatus: 'View status',
  release: 'Release',
  releaseTitle: 'Release this connector?',
  releaseQuestion: 'Any charge on it ends, and the connector is free for the next vehicle.',
  yes: 'Yes, release',
  cancel: 'Cancel',
  available: 'Free connector',
  busy: 'Connector in use',
  maintenance: 'Connector under maintenance',
});
