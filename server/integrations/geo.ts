// Positions as the phone sends them ("lat,long") and distances between them.
import { HttpError } from '../http/errors.js';

export interface LatLong {
  latitude: number;
  longitude: number;
}

// Two plain decimals joined by one comma: no blanks, no exponent, no sign but "-".
const LOCATION = /^(-?\d{1,3}(?:\.\d{1,15})?),(-?\d{1,3}(?:\.\d{1,15})?)$/;

/** A Location text, or null when it is not one (or lies outside the globe). */
export function parseLocation(text: string): LatLong | null {
  const m = LOCATION.exec(text);
  if (!m) return null;
  const latitude = Number(m[1]);
  const longitude = Number(m[2]);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** The phone's position, refused as a bad request when it is not a Location text. */
export function requireLocation(text: string): LatLong {
  const at = parseLocation(text);
  if (!at) throw new HttpError(400, 'BadRequest', 'The position is not a "latitude,longitude" text.');
  return at;
}

/** A Location text kept as sent, or "" when it is none. */
export function locationOrEmpty(text: string): string {
  return parseLocation(text) ? text : '';
}

/** A Location text kept as sent, or "" for no position; anything else is a bad request. */
export function optionalLocation(text: string): string {
  if (text !== '') requireLocation(text);
  return text;
}

const EARTH_RADIUS_M = 6_371_008.8;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres (haversine). */
export function distanceMetres(a: LatLong, b: LatLong): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLong = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLong / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A place with a position and a geofence radius in metres; null when either is not set. */
export function fenceOf(place: { latitude: number; longitude: number; radius_m: number }): (LatLong & { radius: number }) | null {
  if (!(place.radius_m > 0)) return null;
  if (place.latitude === 0 && place.longitude === 0) return null;
  return { latitude: place.latitude, longitude: place.longitude, radius: place.radius_m };
}

/** Inside the fence, its edge included. */
export function insideFence(at: LatLong, fence: LatLong & { radius: number }): boolean {
  return distanceMetres(at, fence) <= fence.radius;
}
