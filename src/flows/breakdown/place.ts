// A place of the breakdown flow: a location text ("12.97,77.59") and a name.
// No map tiles are drawn (the page loads nothing from other origins): the
// place opens in the phone's maps app through a "geo:" address instead.
import type { AppContext } from '../../runtime/context.js';
import { formatNumber } from '../../runtime/i18n.js';
import { RemoveFeedback } from '../../services/device.js';

export interface LatLong {
  latitude: number;
  longitude: number;
}

const NUMBER = /^-?\d{1,3}(\.\d+)?$/;

/** The latitude and longitude of a location text; null for a text that is none. */
export function parseLatLong(text: string): LatLong | null {
  const parts = text.split(',').map((p) => p.trim());
  if (parts.length !== 2 || !parts.every((p) => NUMBER.test(p))) return null;
  const [latitude, longitude] = parts.map(Number);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** Degrees as the place shows them: six places at most. */
export const degrees = (v: number): string => formatNumber(v, { max: 6 });

/** The address that opens the place in the phone's maps app, a pin named `name`; "" without a place. */
export function geoAddress(place: LatLong | null, name: string): string {
  if (!place) return '';
  const at = `${degrees(place.latitude)},${degrees(place.longitude)}`;
  const label = name.trim() === '' ? '' : `(${encodeURIComponent(name.trim())})`;
  return `geo:${at}?q=${at}${label}`;
}

/** Opens the place in the maps app; a refusal of the phone is shown. */
export async function openInMaps(ctx: Pick<AppContext, 'device' | 'feedback'>, place: LatLong | null, name: string): Promise<void> {
  const address = geoAddress(place, name);
  if (address === '') return;
  const opened = await ctx.device.browser.openSystem(address);
  if (!opened.Success) {
    ctx.feedback.error(opened.Error.ErrorMessage);
    await RemoveFeedback(ctx);
  }
}
