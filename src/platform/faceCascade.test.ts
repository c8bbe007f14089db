/*
 * Checks the cascade reader and detector against the real model file, which is read and parsed
 * once and shared by the tests. The parsed cascade is run over a portrait and a document picture,
 * while the raw text is damaged one spot at a time to see that parsing refuses it. Grouping is
 * tested apart from the model, on hand-made boxes.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { documentLuma, lumaToRgba, readPgm } from '../../tests/e2e/fixtures/frames.mjs';
import { CascadeFormatError, groupDetections, parseCascade } from './faceCascade.js';
import { cascadeFaces } from './faces.js';

const modelText = readFileSync(new URL('../../server/models/haarcascade_frontalface_default.xml', import.meta.url), 'utf8');
const cascade = parseCascade(modelText);
const greyToRgba = (g: { width: number; height: number; data: Uint8Array }) => lumaToRgba(g.data, g.width, g.height);

describe('the frontal-face cascade', () => {
  it('reads the file as data: 25 stages of stumps over its features', () => {
    expect([cascade.width, cascade.height, cascade.stageThresholds.length, cascade.stumpFeatures.length]).toEqual([24, 24, 25, 2913]);
    // Each feature has three weight slots, so the length over three is the feature count, and the
    // highest index a stump uses must lie below it.
    expect(Math.max(...cascade.stumpFeatures)).toBeLessThan(cascade.featureWeights.length / 3);
  });

  it('finds the one face of the portrait, about a third of the frame wide, and none on the document', () => {
    const portrait = readPgm(readFileSync(new URL('../../tests/e2e/fixtures/portrait.pgm', import.meta.url)));
    const faces = cascadeFaces(cascade, greyToRgba(portrait));
    expect(faces).toHaveLength(1);
    expect(faces[0].width / portrait.width).toBeGreaterThan(0.25);
    // The face's middle: right of the frame's middle by little, in its upper half.
    expect(faces[0].x + faces[0].width / 2).toBeGreaterThan(120);
    expect(faces[0].y + faces[0].height / 2).toBeLessThan(120);
    expect(cascadeFaces(cascade, lumaToRgba(documentLuma(320, 240), 320, 240))).toEqual([]);
  });

  // A string replace changes the first match only, and a pattern that isn't found leaves a valid
  // model, which fails the test. The widened rectangle ends at 6 + 30 = 36, past the 24-pixel
  // window.
  it.each([
    ['a script instead of a model', '<script>alert(1)</script>'],
    ['another kind of cascade', modelText.replace('<featureType>HAAR</featureType>', '<featureType>LBP</featureType>')],
    ['a number that is not one', modelText.replace('-5.0425500869750977e+00', 'eval(1)')],
    ['a feature outside the window', modelText.replace('6 4 12 9 -1.', '6 4 30 9 -1.')],
    ['a stump naming no feature', modelText.replace('0 -1 0 -3.1511999666690826e-02', '0 -1 99999 -3.1511999666690826e-02')],
    ['a tree deeper than a stump', modelText.replace('0 -1 0 -3.1511999666690826e-02', '1 -1 0 -3.1511999666690826e-02')],
    ['tilted features', modelText.replace('<rects>', '<tilted>1</tilted><rects>')],
  ])('refuses %s', (_what, text) => {
    expect(() => parseCascade(text)).toThrow(CascadeFormatError);
  });

  it('groups overlapping windows into one face, and drops lone windows and small ones inside', () => {
    const near = (d: number, size = 60) => ({ x: 100 + d, y: 50 + d, width: size, height: size });
    const lone = { x: 5, y: 5, width: 30, height: 30 };
    const inner = Array.from({ length: 4 }, () => ({ x: 110, y: 60, width: 30, height: 30 }));
    // The six near boxes have offsets summing to 3, so x averages 100.5 and rounds to 101. The
    // lone box lacks neighbours; the four inner ones form a cluster, dropped because the
    // six-strong one encloses it.
    const grouped = groupDetections([near(0), near(2), near(-2), near(1), near(3), near(-1), lone, ...inner]);
    expect(grouped).toEqual([{ x: 101, y: 51, width: 60, height: 60 }]);
  });
});
