/*
 * Checks the error and instance records shared by the vendor replies. The types of one shape run
 * through the same cases, so a change to just one of them shows up as a failure. The cases cover
 * writing back unchanged, starting values and the refusal of wrong types.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../schema.js';
import { Error2, Error3, Error4, Error5, Instance, Instance2 } from './kycEnvelope.js';
import { throughWire } from './testSupport.js';

/**
 * The quotes in `message` exercise JSON escaping, and 4220012345 does not fit in 32 bits.
 */
const vendorError = { statusCode: 422, name: 'INVALID_INPUT', message: 'PAN "ABCDE1234F" not found', status: 4220012345 };

describe('error and instance records', () => {
  it.each([Error2, Error3, Error4, Error5].map((t) => [t.name, t] as const))(
    '%s reads the vendor error and writes it back unchanged',
    (_n, type) => {
      expect(throughWire(type, vendorError)).toBe(JSON.stringify(vendorError));
      expect(type.toJSON(type.create())).toEqual({ statusCode: 0, name: '', message: '', status: 0 });
    },
  );

  it('writes equal text for equal values whichever error type holds them', () => {
    // Four equal texts collapse to one set entry, so a size of 1 proves them identical.
    const texts = [Error2, Error3, Error4, Error5].map((t) => JSON.stringify(t.toJSON(t.fromJSON(vendorError))));
    expect(new Set(texts).size).toBe(1);
  });

  it.each([
    ['statusCode as text', { statusCode: '422' }, /QV_IS\.Error2\.StatusCode: expected LongInteger/],
    ['status with a fraction', { status: 1.5 }, /QV_IS\.Error2\.Status: expected LongInteger/],
    ['message as number', { message: 1 }, /QV_IS\.Error2\.Message: expected Text/],
  ])('refuses %s', (_l, body, msg) => {
    // Decoding runs twice because one `toThrow` checks the error class and the other its message.
    expect(() => Error2.fromJSON(body)).toThrow(RecordDecodeError);
    expect(() => Error2.fromJSON(body)).toThrow(msg);
  });

  it.each([Instance, Instance2].map((t) => [t.name, t] as const))('%s keeps its text id and callback address', (_n, type) => {
    // Twenty digits exceed what a JavaScript number holds exactly (about 9.007e15), so this id
    // survives only as text.
    const body = { id: '98765432109876543210', callbackUrl: 'https://example.test/cb?x=1' };
    expect(throughWire(type, body)).toBe(JSON.stringify(body));
    expect(() => type.fromJSON({ id: 42 })).toThrow(/Id: expected Text/);
  });
});
