/*
 * Checks the records for cheque, Aadhaar-card and PAN-card readings. Sample replies share one
 * outer form, a service response wrapped around an inner response, and are read and written back
 * with the text compared. The other cases concentrate on names that recur at different depths with
 * different types, above all `id` and `summary`, and on the starting values of a new reply.
 */
import { describe, expect, it } from 'vitest';
import type { AnyRecordType, Json } from '../schema.js';
import { AadharCard, GetAadhaarResponse, GetChequeResponse, PAN, PAN2, PAN3, Response3, Response5, Response6, SplitAddress3 } from './ocr.js';
import { readWire, throughWire } from './testSupport.js';

/**
 * Also the expected error of a newly created reply further down, so its values must stay the
 * defaults.
 */
const noError = { statusCode: 0, name: '', message: '', status: 0 };
const instance = { id: 'inst-1', callbackUrl: 'https://cb.example.test/ocr' };

/**
 * `response` occurs twice, one inside the other, and `summary` likewise: text beside `result`, a
 * record within it. Account and cheque numbers are text, which keeps leading zeros such as those
 * of '000123'.
 */
const chequeReply = {
  requestid: 'r-10',
  response: {
    service: 'Identity',
    itemId: 'item-1',
    task: 'extractCheque',
    accessToken: 'tok',
    id: '64f0',
    response: {
      files: ['https://files.example.test/cheque.jpg'],
      summary: 'cheque read',
      instance,
      id: 7000000000,
      result: {
        address: 'MG Road, Bengaluru',
        ifsc: 'HDFC0001234',
        accountNumber: '001234567890',
        bankName: 'HDFC BANK',
        chequeNumber: '000123',
        accountType: 'SAVINGS',
        micrCode: '560240002',
        contact: '',
        branch: 'MG ROAD',
        name: 'RAVI KUMAR',
        summary: {
          number: '001234567890',
          name: 'RAVI KUMAR',
          dob: '',
          address: 'MG Road',
          gender: '',
          guardianName: '',
          issueDate: '',
          expiryDate: '',
          dateOfBirth: '',
        },
        pincode: '560001',
      },
    },
  },
  error: noError,
};

/**
 * Builds the wrapper both card replies share; only the inner response differs. Its error has
 * non-default values, so losing them on the way would be noticed.
 */
const cardReply = (inner: Json) => ({
  requestid: 'r-11',
  response: { service: 'Identity', itemId: 'item-2', task: 'extract', accessToken: 'tok', id: '64f1', response: inner },
  error: { statusCode: 500, name: 'OCR_FAILED', message: 'blurred', status: 0 },
});
/**
 * `id` comes before `instance` here but after it in the PAN reply below, following `Response4` and
 * `IndividualPan`. `result` is empty because its record declares no members, so there would be
 * nothing to compare.
 */
const aadhaarReply = cardReply({ files: ['a.jpg', 'b.jpg'], id: 7000000001, instance, result: {} });
const panReply = cardReply({ files: ['p.jpg'], type: 'individualPan', instance, id: 7000000002, result: {} });

const aadharCard = {
  AdhaarNumber: 'XXXXXXXX1234',
  Name: 'Ravi Kumar',
  DateOfBirth: '12/05/1990',
  YearOfBirth: '1990',
  Address: 'Bengaluru',
  Gender: 'MALE',
  IssueDate: '',
  IDType: 'AADHAAR',
  isValidNumber: true,
  isValidDocument: false,
};

/**
 * One body serves both `PAN2` and `PAN3`, which a later case compares.
 */
const imageRequest = { requestid: 'r-12', email: '', callbackUrl: 'https://cb.example.test', images: ['aGVsbG8=', 'd29ybGQ='] };

const bodies: [string, AnyRecordType, Json][] = [
  ['image request', PAN2, imageRequest],
  ['cheque reply', GetChequeResponse, chequeReply],
  ['Aadhaar card reply', GetAadhaarResponse, aadhaarReply],
  ['PAN card reply', PAN, panReply],
  ['Aadhaar card data', AadharCard, aadharCard],
  ['split address', SplitAddress3, { splitAddress: {} }],
];

describe('document OCR bodies', () => {
  it.each(bodies)('%s reads and writes back member for member', (_l, type, body) => {
    expect(throughWire(type, body)).toBe(JSON.stringify(body));
  });

  it('reads the cheque summary as text at one level and as a record one level down', () => {
    const r = readWire(GetChequeResponse, chequeReply);
    expect(r.Response.Response.Summary).toBe('cheque read');
    expect(r.Response.Response.Result.Summary.Name).toBe('RAVI KUMAR');
    // Only the path to the wrong member is given. The message names `Response7`, the record that
    // declares the member, not the outermost type.
    expect(() => GetChequeResponse.fromJSON({ response: { response: { summary: {} } } })).toThrow(/Response7\.Summary: expected Text/);
    // A text where a record belongs is reported by both sides: first the member `Result2.Summary`,
    // then the nested record's own complaint.
    expect(() => GetChequeResponse.fromJSON({ response: { response: { result: { summary: 'x' } } } })).toThrow(
      /Result2\.Summary: QV_IS\.Summary: expected an object/,
    );
  });

  it.each([
    ['cheque', Response6, chequeReply],
    ['Aadhaar card', Response3, aadhaarReply],
    ['PAN card', Response5, panReply],
  ] as const)('keeps the %s reply outer id as text and inner id as a number', (_l, outer, body) => {
    // `outer` is the type of the `response` member, so that part of the body is passed and not the
    // whole reply.
    const json = JSON.parse(throughWire(outer, body.response));
    expect(typeof json.id).toBe('string');
    expect(typeof json.response.id).toBe('number');
    expect(typeof json.response.instance.id).toBe('string');
    expect(() => outer.fromJSON({ id: 1 })).toThrow(/\.Id: expected Text/);
    // Text is refused for the inner id even when it is all digits.
    expect(() => outer.fromJSON({ response: { id: '1' } })).toThrow(/\.Id: expected LongInteger/);
  });

  it('starts a service reply with an empty error and an empty instance inside', () => {
    for (const type of [GetChequeResponse, GetAadhaarResponse, PAN]) {
      // The three types have different record shapes, so the call through their union needs the
      // `as never` cast to compile. The second cast names just the parts inspected below.
      const json = type.toJSON(type.create() as never) as { error: Json; response: { response: { instance: Json } } };
      expect(json.error).toEqual(noError);
      expect(json.response.response.instance).toEqual({ id: '', callbackUrl: '' });
    }
  });

  it('writes the two image requests alike', () => {
    expect(throughWire(PAN3, imageRequest)).toBe(throughWire(PAN2, imageRequest));
  });

  it('writes Aadhaar card keys exactly as named', () => {
    // Arrays are compared in order, so the sample's key order must match the declaration as well
    // as its mixed letter case.
    expect(Object.keys(AadharCard.toJSON(AadharCard.create()) as object)).toEqual(Object.keys(aadharCard));
  });
});
