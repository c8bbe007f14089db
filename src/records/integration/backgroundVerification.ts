// The background-verification service: create a profile with its police
// verification tasks.
import { list, nested, record, text, type RecordOf } from '../schema.js';
import { IS } from './kycEnvelope.js';

const lower = { jsonKeys: 'lowerFirst' } as const;

export const Profile_datum = record(
  IS,
  'Profile_datum',
  { Name: text(), Email: text(), Phone: text(), Company_id: text(), Package_public_id: text() },
  lower,
);
export type Profile_datum = RecordOf<typeof Profile_datum>;

// A task's input data, agreed between the back end and the service; nothing
// here fills or reads a member of it, so it declares none.
export const Datum2 = record(IS, 'Datum2', {}, lower);
export type Datum2 = RecordOf<typeof Datum2>;

export const Police_verification = record(IS, 'Police_verification', { Type: text(), Task_id: text(), Data: nested(Datum2) }, lower);
export type Police_verification = RecordOf<typeof Police_verification>;

export const Request3 = record(
  IS,
  'Request3',
  { Group_id: text(), Profile_data: nested(Profile_datum), Tasks: list(Police_verification) },
  lower,
);
export type Request3 = RecordOf<typeof Request3>;

/** The inputs sit straight inside `request`, with no task or essentials. */
export const CreateProfileRequest = record(IS, 'CreateProfileRequest', { Requestid: text(), Request: nested(Request3) }, lower);
export type CreateProfileRequest = RecordOf<typeof CreateProfileRequest>;

// `request_id` is the service's own id, apart from the envelope's `requestid`.
export const Response15 = record(IS, 'Response15', { Message: text(), Request_id: text() }, lower);
export type Response15 = RecordOf<typeof Response15>;

export const CreateProfileResponse = record(IS, 'CreateProfileResponse', { Requestid: text(), Response: nested(Response15) }, lower);
export type CreateProfileResponse = RecordOf<typeof CreateProfileResponse>;
