/*
 * Pins the JSON form of the bank-account check, from the bare request to the deeply nested reply.
 * The `essentials` and `reply` samples are shared by the tests, which send them through a read and
 * a write or read single members out of them. The rest checks what a record holds when members are
 * absent and what it refuses to read.
 */
import { describe, expect, it } from 'vitest';
import { NULL_DATETIME } from '../schema.js';
import { BankTransfer, Essential, Result5, ValidateBankAccountRequest, ValidateBankAccountResponse } from './bankCheck.js';
import { readWire, throughWire } from './testSupport.js';

const essentials = {
  beneficiaryAccount: '001234567890',
  beneficiaryIFSC: 'HDFC0001234',
  beneficiaryMobile: '9876543210',
  beneficiaryName: 'Ravi Kumar',
  nameFuzzy: 'true',
  email: 'ravi@example.in',
};

/**
 * The inner error is all zeros and empty texts while the outer one carries 504, so a mapping that
 * crossed the two would change what is read back.
 */
const reply = {
  response: {
    task: 'bankTransfer',
    essentials,
    id: '64f0c0ffee',
    patronId: 'patron-12',
    result: {
      active: 'yes',
      reason: '',
      nameMatch: 'yes',
      nameMatchScore: '0.92',
      mobileMatch: 'no',
      signzyReferenceId: 'SZ-1',
      auditTrail: { nature: 'IMPS', value: '1.00', timestamp: '2026-03-01T10:15:30' },
      bankTransfer: {
        response: 'Transaction Successful',
        bankRRN: '606010101010',
        beneName: 'RAVI KUMAR',
        beneMMID: '',
        beneMobile: '',
        beneIFSC: 'HDFC0001234',
      },
    },
    error: { statusCode: 0, name: '', message: '', status: 0 },
  },
  error: { statusCode: 504, name: 'TIMEOUT', message: 'upstream bank slow', status: 504 },
};

describe('bank-account check bodies', () => {
  it('writes the request as exactly a task and its six essentials, with no request id', () => {
    const req = ValidateBankAccountRequest.make({ Task: 'bankTransfer', Essentials: Essential.fromJSON(essentials) });
    // Going through JSON text leaves just what would travel, since `JSON.stringify` drops
    // undefined members.
    const json = JSON.parse(JSON.stringify(ValidateBankAccountRequest.toJSON(req)));
    expect(Object.keys(json)).toEqual(['task', 'essentials']);
    expect(JSON.stringify(json.essentials)).toBe(JSON.stringify(essentials));
  });

  it.each([
    ['request', ValidateBankAccountRequest, { task: 'bankTransfer', essentials }],
    ['reply', ValidateBankAccountResponse, reply],
  ] as const)('reads and writes back the %s member for member', (_l, type, body) => {
    expect(throughWire(type, body)).toBe(JSON.stringify(body));
  });

  it('keeps the check error and the call error apart, either one empty', () => {
    const r = readWire(ValidateBankAccountResponse, reply);
    expect(r.Error.Name).toBe('TIMEOUT');
    expect(r.Response.Error.Name).toBe('');
    // No outer error is sent here, and it must then read as a full record of defaults, so
    // `Error.Name` can be read without a null check.
    const flipped = readWire(ValidateBankAccountResponse, {
      response: { error: { statusCode: 400, name: 'NAME_MISMATCH', message: 'x', status: 400 } },
    });
    expect(flipped.Response.Error.StatusCode).toBe(400);
    expect(flipped.Error).toEqual({ StatusCode: 0, Name: '', Message: '', Status: 0 });
    expect(r.Response.Result.NameMatchScore).toBe('0.92');
    expect(r.Response.Result.AuditTrail.Timestamp).toBe('2026-03-01T10:15:30');
  });

  it('takes the bank transfer response as text only', () => {
    expect(readWire(BankTransfer, { response: 'ok' }).Response).toBe('ok');
    // An object is refused rather than turned into text, and the message names the record and
    // attribute at fault.
    expect(() => BankTransfer.fromJSON({ response: { status: 'ok' } })).toThrow(/BankTransfer\.Response: expected Text/);
  });

  it('starts a result with an empty audit trail at the null date and an empty transfer', () => {
    const r = Result5.create();
    expect(r.AuditTrail).toEqual({ Nature: '', Value: '', Timestamp: NULL_DATETIME });
    // One empty text per attribute, so adding an attribute to `BankTransfer` changes this list.
    expect(Object.values(r.BankTransfer)).toEqual(['', '', '', '', '', '']);
  });
});
