/*
 * Holds the English labels the charging details view shows, including the text that stands in
 * while no charging status has come yet.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const chargingDetailsTexts = englishOnly({
  title: 'Charging',
  charger: 'Charger',
  connector: 'Connector',
  type: 'Type',
  vehicle: 'Vehicle',
  status: 'Status',
  energy: 'Energy',
  soc: 'Battery',
  elapsed: 'Time charging',
  hours: 'Hours',
  minutes: 'Minutes',
  seconds: 'Seconds',
  stop: 'Stop charging',
  battery: 'Battery charging figure',
  waiting: 'Waiting for the charger',
});
