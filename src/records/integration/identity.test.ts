/*
 * Checks the records of the PAN, Aadhaar, licence and link checks against sample bodies. Each body
 * in the table is read and written back, and the text must equal its own JSON, so keys, value
 * types and member order are tested together. Other cases pin down members that share a name but
 * differ in type between the checks, feed single wrong values to `fromJSON`, and look at what a
 * new record writes.
 */
import { describe, expect, it } from 'vitest';
import type { AnyRecordType, Json } from '../schema.js';
import {
  AdhaarPanLinkRequest,
  AdhaarPanLinkResponse,
  MatchScoreResult,
  Response22,
  Response8,
  Response9,
  Result3,
  Result4,
  ValidateAadhaarRequest,
  ValidateAadhaarResponse,
  ValidateDrivinglicenceRequest,
  ValidatePAN,
  ValidatePAN2New,
  ValidatePanv2Response,
} from './identity.js';
import { readWire, throughWire } from './testSupport.js';

/**
 * Serves two purposes: an error part inside the sample replies, and the expected form of the error
 * in a newly created `Response9`.
 */
const noError = { statusCode: 0, name: '', message: '', status: 0 };

/**
 * The id 5000000001 lies above the 32-bit limit of 2147483647, so it must survive as a long
 * integer. The inner and outer errors hold different values (statusCode 0 and 200), so mixing up
 * the two levels would change the text. `fuzzy` is the text 'true' while `verified` is a real
 * Boolean.
 */
const panReply = {
  requestid: 'r-1',
  response: {
    name: 'RAVI KUMAR',
    number: 'ABCDE1234F',
    fuzzy: 'true',
    panStatus: 'VALID',
    id: 5000000001,
    instance: { id: 'inst-9', callbackUrl: 'https://cb.example.test/pan' },
    result: {
      verified: true,
      message: 'ok',
      upstreamName: 'RAVI KUMAR',
      panStatus: 'VALID',
      panStatusCode: 'E',
      moreInfo: { issueDate: '01-02-2015', expiryDate: '', vehicleClass: ['LMV', 'MCWG'] },
    },
    dob: '12/05/1990',
    issueDate: '2015-02-01',
    error: noError,
  },
  error: { statusCode: 200, name: '', message: '', status: 1 },
};

/**
 * Here both `id` and `verified` are text, the opposite of the PAN reply, and the mobile number is
 * masked and could not be held as a number.
 */
const aadhaarReply = {
  requestid: 'r-4',
  response: {
    id: 'AAD-77',
    result: { verified: 'true', ageBand: '30-40', state: 'Karnataka', mobileNumber: '*******789', gender: 'MALE' },
    error: noError,
  },
  error: noError,
};

// Bodies as the vendor writes them, members in order.
const bodies: [string, AnyRecordType, Json][] = [
  ['PAN check request', ValidatePAN2New, { requestid: 'r-1', email: 'a@b.in', name: 'Ravi Kumar', pan: 'ABCDE1234F' }],
  ['PAN check reply', ValidatePAN, panReply],
  [
    'PAN v2 reply',
    ValidatePanv2Response,
    {
      requestid: 'r-2',
      response: {
        name: 'RAVI KUMAR',
        number: 'ABCDE1234F',
        typeOfHolder: 'Individual',
        isIndividual: true,
        isValid: false,
        firstName: 'RAVI',
        middleName: '',
        lastName: 'KUMAR',
        title: 'Shri',
        panStatus: 'VALID',
        panStatusCode: 'E',
        aadhaarSeedingStatus: 'Seeded',
        aadhaarSeedingStatusCode: 'Y',
        lastUpdatedOn: '2024-11-30',
      },
      error: noError,
    },
  ],
  ['licence check request', ValidateDrivinglicenceRequest, { requestid: 'r-3', email: '', number: 'KA0120150001234', dob: '1990-05-12', issueDate: '2015-02-01' }],
  ['Aadhaar check request', ValidateAadhaarRequest, { requestid: 'r-4', uid: '123412341234', email: 'a@b.in' }],
  ['Aadhaar check reply', ValidateAadhaarResponse, aadhaarReply],
  ['link check request', AdhaarPanLinkRequest, { requestid: 'r-5', email: '', pan: 'ABCDE1234F', uid: '123412341234' }],
  ['link check reply', AdhaarPanLinkResponse, { requestid: 'r-5', response: { result: { linked: true, message: 'linked', uid: 'XXXX1234', code: '1' } } }],
  ['match scores', MatchScoreResult, { nameMatchScore: 0.85, yobMatchScore: '1' }],
];

describe('PAN, Aadhaar, licence and link check bodies', () => {
  it.each(bodies)('%s reads and writes back member for member', (_l, type, body) => {
    expect(throughWire(type, body)).toBe(JSON.stringify(body));
  });

  it('keeps the same-named members in their own types', () => {
    // The same two paths, `Response.Id` and `Response.Result.Verified`, are read from both
    // replies; `toBe` does no conversion, so true and 'true' are told apart.
    const pan = readWire(ValidatePAN, panReply);
    expect(pan.Response.Id).toBe(5000000001);
    expect(pan.Response.Result.Verified).toBe(true);
    expect(pan.Response.Result.MoreInfo.VehicleClass).toEqual(['LMV', 'MCWG']);
    const aadhaar = readWire(ValidateAadhaarResponse, aadhaarReply);
    expect(aadhaar.Response.Id).toBe('AAD-77');
    expect(aadhaar.Response.Result.Verified).toBe('true');
    // Only one score is sent; a missing member does not stop the other from being read.
    expect(readWire(MatchScoreResult, { nameMatchScore: 0.85 }).NameMatchScore).toBe(0.85);
  });

  // Each body holds just the one wrong member, so the expected message can come from nothing else.
  // The pairs mirror each other: text where PAN wants a number or Boolean, then the reverse for
  // Aadhaar.
  it.each([
    ['a text PAN result id', Response9, { id: '5000000001' }, /Response9\.Id: expected LongInteger/],
    ['a numeric Aadhaar result id', Response8, { id: 77 }, /Response8\.Id: expected Text/],
    ['a text PAN verified flag', Result4, { verified: 'true' }, /Result4\.Verified: expected Boolean/],
    ['a boolean Aadhaar verified word', Result3, { verified: true }, /Result3\.Verified: expected Text/],
    ['a text name score', MatchScoreResult, { nameMatchScore: '0.85' }, /NameMatchScore: expected Decimal/],
    ['a numeric year-of-birth score', MatchScoreResult, { yobMatchScore: 1 }, /YobMatchScore: expected Text/],
  ])('refuses %s', (_l, type, body, msg) => {
    expect(() => type.fromJSON(body)).toThrow(msg);
  });

  it('writes a new PAN reply with fresh parts, and the link reply with no error member', () => {
    // `toMatchObject` ignores members not listed, such as `name` and `dob`, but `vehicleClass`
    // must be an empty array because arrays are compared whole.
    expect(Response9.toJSON(Response9.create())).toMatchObject({
      id: 0,
      instance: { id: '', callbackUrl: '' },
      result: { verified: false, moreInfo: { issueDate: '', expiryDate: '', vehicleClass: [] } },
      error: noError,
    });
    // Comparing the key list as an array fixes both the order and the absence of `error`.
    expect(Object.keys(AdhaarPanLinkResponse.toJSON(AdhaarPanLinkResponse.create()) as object)).toEqual(['requestid', 'response']);
    expect(Response22.toJSON(Response22.create())).toEqual({ result: { linked: false, message: '', uid: '', code: '' } });
  });
});
