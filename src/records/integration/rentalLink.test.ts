import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../schema.js';
import { StateItem, TarvexRentalLink } from './rentalLink.js';
import { readWire, throughWire } from './testSupport.js';

describe('rental link and text-array records', () => {
  it.each([
    ['no texts', []],
    ['two texts', ['Karnataka', 'Tamil Nadu']],
  ])('reads and writes a text array of %s as the bare array', (_l, body) => {
    expect(throughWire(StateItem, body)).toBe(JSON.stringify(body));
    expect(readWire(StateItem, body)).toEqual({ StateItem: body });
  });

  it('writes the texts it holds, in order, with nothing around them', () => {
    expect(JSON.stringify(StateItem.toJSON(StateItem.from(['b', 'a'])))).toBe('["b","a"]');
  });

  it.each([
    ['an object', { StateItem: ['a'] }],
    ['a number in the array', ['a', 1]],
  ])('refuses %s', (_l, body) => {
    expect(() => StateItem.fromJSON(body)).toThrow(RecordDecodeError);
  });

  it('writes the rental link keys exactly as named, letter case kept', () => {
    const body = {
      Id: 4000000001,
      name: 'Ravi Kumar',
      emp_code: 'TRX-001',
      user_name: 'ravi.k',
      PANNo: 'ABCDE1234F',
      AadhaarSeedingStatusCode: 'Y',
      AadhaarSeedingStatus: 'Seeded',
      Json: '{"a":1}',
    };
    expect(throughWire(TarvexRentalLink, body)).toBe(JSON.stringify(body));
    expect(readWire(TarvexRentalLink, { id: 5, Name: 'x' })).toEqual(TarvexRentalLink.create());
  });
});
