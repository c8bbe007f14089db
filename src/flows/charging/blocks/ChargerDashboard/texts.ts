/*
 * Holds the dashboard's wording, in English. The view reads a tab's label by its category name, so
 * the keys Available, Busy and Maintenance must stay equal to the model's categories.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const chargerDashboardTexts = englishOnly({
  tabs: 'Connectors by state',
  Available: 'Available',
  Busy: 'Busy',
  Maintenance: 'Maintenance',
  emptyAvailable: 'No connector is free right now.',
  emptyBusy: 'No connector is in use.',
  emptyMaintenance: 'No connector is under maintenance.',
  connectorTitle: 'Choose a connector',
  noFreeConnector: 'No free connector on this charger.',
  chargerRead: 'Charger read:',
  releasedTitle: 'Connector released',
  releasedText: 'The connector is free for the next vehicle.',
  close: 'Close',
});
