/*
 * Checks the face-service records by passing sample bodies through them and comparing the result
 * with the sample. A table of label, record type and body drives the round trips, where the
 * written text must equal `JSON.stringify` of the body. Further cases read the detection reply
 * into a record to inspect single members, and call `fromJSON` directly to see wrong value types
 * refused.
 */
import { describe, expect, it } from 'vitest';
import type { AnyRecordType, Json } from '../schema.js';
import { AgeRange, DetectFaceRequest, DetectFaceResponse, FacecompareRequest, FacecompareResponse, Smile } from './faceCheck.js';
import { readWire, throughWire } from './testSupport.js';

const feature = (Value: boolean, Confidence: number) => ({ Value, Confidence });

/**
 * Members stand in the order `Response16` and `DetectFaceResponse` declare them, because the round
 * trip compares text and a swapped pair would fail it. Keys change case at `response`: lower case
 * outside, capitalised inside.
 */
const detectReply = {
  requestid: 'r-30',
  response: {
    AgeRange: { Low: 24, High: 32 },
    Smile: feature(true, 97.25),
    Sunglasses: feature(false, 99.9),
    Gender: { Value: 'Male', Confidence: 99.5 },
    Beard: feature(false, 80.1),
    Mustache: feature(true, 65.4),
    EyesOpen: feature(true, 98),
    MouthOpen: feature(false, 91.75),
  },
  error: { statusCode: 0, name: '', message: '', status: 0 },
};

const bodies: [string, AnyRecordType, Json][] = [
  ['detection request', DetectFaceRequest, { requestid: 'r-30', image: 'aGVsbG8=' }],
  ['detection reply', DetectFaceResponse, detectReply],
  ['comparison request', FacecompareRequest, { requestid: 'r-31', aadhaar_image: 'YQ==', comparison_image: 'Yg==' }],
  ['comparison reply', FacecompareResponse, { requestid: 'r-31', is_matching: true, similarity: 87.625 }],
];

describe('face check bodies', () => {
  it.each(bodies)('%s reads and writes back member for member', (_l, type, body) => {
    expect(throughWire(type, body)).toBe(JSON.stringify(body));
  });

  it('reads each feature as its own value and confidence', () => {
    const r = readWire(DetectFaceResponse, detectReply).Response;
    expect([r.Smile, r.MouthOpen]).toEqual([
      { Value: true, Confidence: 97.25 },
      { Value: false, Confidence: 91.75 },
    ]);
    // `Smile` and `Sunglasses` have the same record type, so writing 1 to one and still reading
    // 99.9 from the other shows they are separate objects.
    r.Smile.Confidence = 1;
    expect(r.Sunglasses.Confidence).toBe(99.9);
    expect(r.AgeRange).toEqual({ Low: 24, High: 32 });
    expect(r.Gender.Value).toBe('Male');
  });

  it('reads the detection result by its capitalised keys only', () => {
    // Unmatched keys raise no error; their members just keep the defaults, so `low: 30` reads as 0
    // and `value: true` as false.
    const r = readWire(DetectFaceResponse, { requestid: 'x', response: { ageRange: { low: 30 }, smile: { value: true } } });
    expect(r.Response.AgeRange.Low).toBe(0);
    expect(r.Response.Smile.Value).toBe(false);
  });

  it.each([
    ['a fractional age', AgeRange, { Low: 24.5 }, /AgeRange\.Low: expected LongInteger/],
    ['a text feature flag', Smile, { Value: 'true' }, /Smile\.Value: expected Boolean/],
    ['a text confidence', Smile, { Confidence: '97' }, /Smile\.Confidence: expected Decimal/],
    ['a text match flag', FacecompareResponse, { is_matching: 'yes' }, /Is_matching: expected Boolean/],
  ])('refuses %s', (_l, type, body, msg) => {
    expect(() => type.fromJSON(body)).toThrow(msg);
  });
});
