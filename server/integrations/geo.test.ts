/*
 * Pins down how position texts are read and how distances and fences are worked out from them.
 * Tables of texts go through the strict parser first, then through the two wrappers that keep a
 * text as sent and differ only in how they treat a bad one. The distance checks come between, and
 * the fence cases build on the measured distance. Everything is pure, so no case depends on
 * another.
 */
import { describe, expect, it } from 'vitest';
import { distanceMetres, fenceOf, insideFence, locationOrEmpty, optionalLocation, parseLocation } from './geo.js';

describe('positions from the phone', () => {
  it.each([
    ['12.9716,77.5946', { latitude: 12.9716, longitude: 77.5946 }],
    ['-33.8688,151.2093', { latitude: -33.8688, longitude: 151.2093 }],
    ['90,-180', { latitude: 90, longitude: -180 }],
    ['0,0', { latitude: 0, longitude: 0 }],
  ])('reads %j', (text, at) => expect(parseLocation(text)).toEqual(at));

  // Most fail the pattern, such as "12.,77." for want of a digit after the point; "91,77.59" and
  // "12.97,180.5" match it and fail the range check.
  it.each([
    '', ',', '12.97', '12.97,', ',77.59', '12.97, 77.59', ' 12.97,77.59', '12.97;77.59', '12,97,77,59',
    '1e1,77.59', '+12.97,77.59', '12.97,77.59,0', '91,77.59', '12.97,180.5', 'NaN,NaN', 'abc,def', '12.,77.',
  ])('refuses %j', (text) => expect(parseLocation(text)).toBeNull());
});

describe('distances', () => {
  it('measures along the great circle', () => {
    // One degree of latitude is about 111.2 km anywhere.
    expect(distanceMetres({ latitude: 12, longitude: 77 }, { latitude: 13, longitude: 77 })).toBeCloseTo(111_195, -1);
    expect(distanceMetres({ latitude: 12.9716, longitude: 77.5946 }, { latitude: 12.9716, longitude: 77.5946 })).toBe(0);
  });

  it('counts the fence edge as inside', () => {
    const hub = { latitude: 12.9756, longitude: 77.605 };
    const at = { latitude: 12.9766, longitude: 77.605 };
    // About 111 m, for 0.001 degree of latitude. insideFence measures the other way round, from
    // `at` to the hub, so the exact edge needs the same result in both directions.
    const d = distanceMetres(hub, at);
    expect(insideFence(at, { ...hub, radius: d })).toBe(true);
    expect(insideFence(at, { ...hub, radius: d - 0.01 })).toBe(false);
  });

  it('knows no fence without a radius or a position', () => {
    expect(fenceOf({ latitude: 12.9, longitude: 77.6, radius_m: 0 })).toBeNull();
    // Zero for both coordinates means no position is set here, though parseLocation reads "0,0" as
    // a real one.
    expect(fenceOf({ latitude: 0, longitude: 0, radius_m: 100 })).toBeNull();
    expect(fenceOf({ latitude: 12.9, longitude: 77.6, radius_m: 100 })).toEqual({ latitude: 12.9, longitude: 77.6, radius: 100 });
  });
});

describe('a position kept in a row', () => {
  // "refused" is a marker for a thrown error, not a returned text.
  it.each([
    ['12.9716,77.5946', '12.9716,77.5946', '12.9716,77.5946'],
    ['', '', ''],
    ['0,0', '0,0', '0,0'],
    ['91,10', '', 'refused'],
    ['12.97, 77.59', '', 'refused'],
    ["12.97,77.59'; --", '', 'refused'],
  ])('%j: %j where it may be left out, %j where it must be a position or none', (text, loose, strict) => {
    expect(locationOrEmpty(text)).toBe(loose);
    if (strict === 'refused') expect(() => optionalLocation(text)).toThrow(/latitude,longitude/);
    else expect(optionalLocation(text)).toBe(strict);
  });
});
