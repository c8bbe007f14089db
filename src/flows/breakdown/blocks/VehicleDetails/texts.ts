/*
 * Labels of the vehicle card: its heading, its rows and the two controls for the last known place.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const vehicleDetailsTexts = englishOnly({
  heading: 'Vehicle',
  registration: 'Registration no.',
  chassis: 'Chassis no.',
  motor: 'Motor no.',
  model: 'Model',
  city: 'City',
  depot: 'Depot',
  address: 'Address',
  lastKnown: 'Last known location',
  showOnMap: 'Show on map page',
});
