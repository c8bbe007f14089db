// The face services: detection of one image, comparison of two.
import { boolean, decimal, longInteger, nested, record, text, type RecordOf } from '../schema.js';
import { Error4, IS } from './kycEnvelope.js';

const lower = { jsonKeys: 'lowerFirst' } as const;

export const DetectFaceRequest = record(IS, 'DetectFaceRequest', { Requestid: text(), Image: text() }, lower);
export type DetectFaceRequest = RecordOf<typeof DetectFaceRequest>;

// The detection result and its parts keep the service's capitalised keys
// (`AgeRange`, `Confidence`), inside a reply whose own keys are lower case.

export const AgeRange = record(IS, 'AgeRange', { Low: longInteger(), High: longInteger() });
export type AgeRange = RecordOf<typeof AgeRange>;

/** One yes-or-no feature of the face; the type of six features of the result. */
export const Smile = record(IS, 'Smile', { Value: boolean(), Confidence: decimal() });
export type Smile = RecordOf<typeof Smile>;

export const Gender = record(IS, 'Gender', { Value: text(), Confidence: decimal() });
export type Gender = RecordOf<typeof Gender>;

export const Response16 = record(IS, 'Response16', {
  AgeRange: nested(AgeRange),
  Smile: nested(Smile),
  Sunglasses: nested(Smile),
  Gender: nested(Gender),
  Beard: nested(Smile),
  Mustache: nested(Smile),
  EyesOpen: nested(Smile),
  MouthOpen: nested(Smile),
});
export type Response16 = RecordOf<typeof Response16>;

export const DetectFaceResponse = record(
  IS,
  'DetectFaceResponse',
  { Requestid: text(), Response: nested(Response16), Error: nested(Error4) },
  lower,
);
export type DetectFaceResponse = RecordOf<typeof DetectFaceResponse>;

export const FacecompareRequest = record(IS, 'FacecompareRequest', { Requestid: text(), Aadhaar_image: text(), Comparison_image: text() }, lower);
export type FacecompareRequest = RecordOf<typeof FacecompareRequest>;

/** A flat reply: no `response` object and no `error`. */
export const FacecompareResponse = record(IS, 'FacecompareResponse', { Requestid: text(), Is_matching: boolean(), Similarity: decimal() }, lower);
export type FacecompareResponse = RecordOf<typeof FacecompareResponse>;
