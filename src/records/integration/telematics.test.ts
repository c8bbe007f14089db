import { describe, expect, it } from 'vitest';
import { Acceleration_pedal_position, API_GetCanDataRequest, API_GetCanDataResponse, GetVehicleDetailsRequestnew, GetVehicleDetailsResponseNew } from './telematics.js';
import type { AnyRecordType, Json } from '../schema.js';
import { readWire, throughWire } from './testSupport.js';

const bodies: [string, AnyRecordType, Json][] = [
  ['vehicle-details request', GetVehicleDetailsRequestnew, { registrationNumbers: ['KA01AB1234', 'KA02CD5678', 'KA03EF9012'], fromDate: '2026-03-01', toDate: '2026-03-07' }],
  ['vehicle-details reply', GetVehicleDetailsResponseNew, { status: 200, message: 'ok', data: [{}, {}] }],
  ['CAN-data request', API_GetCanDataRequest, { requestid: 'r-60', vehicleno: 'KA01AB1234' }],
  ['CAN-data reply', API_GetCanDataResponse, { requestid: 'r-60', response: { status: 'success', data: {}, msg: '' } }],
  ['pedal reading', Acceleration_pedal_position, { value: 12.5, timestamp: 1767225600123 }],
];

describe('telematics bodies', () => {
  it.each(bodies)('%s reads and writes back member for member', (_l, type, body) => {
    expect(throughWire(type, body)).toBe(JSON.stringify(body));
  });

  it('keeps the vehicles in the order given', () => {
    const r = GetVehicleDetailsRequestnew.make({ RegistrationNumbers: ['KA03', 'KA01', 'KA02'] });
    expect((GetVehicleDetailsRequestnew.toJSON(r) as { registrationNumbers: string[] }).registrationNumbers).toEqual(['KA03', 'KA01', 'KA02']);
  });

  it('reads the two status members in their own types', () => {
    expect(readWire(GetVehicleDetailsResponseNew, { status: 200 }).Status).toBe(200);
    expect(readWire(API_GetCanDataResponse, { response: { status: '200' } }).Response.Status).toBe('200');
    expect(() => GetVehicleDetailsResponseNew.fromJSON({ status: '200' })).toThrow(/Status: expected LongInteger/);
    expect(() => API_GetCanDataResponse.fromJSON({ response: { status: 200 } })).toThrow(/Response2\.Status: expected Text/);
  });
});
