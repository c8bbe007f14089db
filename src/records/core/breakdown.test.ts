/*
 * Checks how the breakdown records are declared, defaulted and carried through JSON. The record
 * types are picked from the module's exports at run time, so a newly exported record reaches the
 * declaration test without being named in an import. Sample payloads are decoded, encoded and
 * passed through JSON text, then compared with what went in.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError, isRecordType, type AnyRecordType, type Json } from '../schema.js';
import * as breakdown from './breakdown.js';
import { BreakdownMediaData, BreakdownVehicleDetails, NewBreakdownTicket } from './breakdown.js';

const types = Object.values(breakdown).filter(isRecordType);
const viaJson = (type: AnyRecordType, json: Json): Json => JSON.parse(JSON.stringify(type.toJSON(type.fromJSON(json))));

describe('breakdown ticket records', () => {
  it('declares all three in the core module, keys equal to names, nothing mandatory', () => {
    expect(types.map((t) => t.qualifiedName)).toEqual(['QV_CS.BreakdownVehicleDetails', 'QV_CS.BreakdownMediaData', 'QV_CS.NewBreakdownTicket']);
    // Collects the offending attributes themselves, so a failure prints which ones have a
    // differing key or are mandatory.
    expect(types.flatMap((t) => t.attributes.filter((a) => a.json !== a.name || a.mandatory))).toEqual([]);
  });

  it('starts a media slot empty: no key and no bytes', () => {
    expect(BreakdownMediaData.create()).toEqual({ DMSKey: '', Data: '' });
  });

  it('gives each ticket its own list of photo keys and takes texts only', () => {
    const a = NewBreakdownTicket.create();
    // Changing one ticket's list would show up in the next ticket if the default array were shared
    // between them.
    a.ImageDMSList.push('k1');
    expect(NewBreakdownTicket.create().ImageDMSList).toEqual([]);
    expect(NewBreakdownTicket.fromJSON({ Remark: 'flat tyre' }).ImageDMSList).toEqual([]);
    // One element of the wrong type refuses the whole record; the number 2 is neither converted to
    // text nor dropped.
    expect(() => NewBreakdownTicket.fromJSON({ ImageDMSList: ['k1', 2] })).toThrow(RecordDecodeError);
  });

  it.each<[string, AnyRecordType, Json]>([
    [
      'a vehicle found by its QR code',
      BreakdownVehicleDetails,
      {
        register_no: 'KA01AB1234', chassis_no: 'MA1XYZ', motor_no: 'M77', Category: 'L5', VehicleOEM: 'Mahindra', Model: 'Treo',
        City: 'Bengaluru', Depot: 'HSR', VehicleId: 301, CityId: 12, QRCode: 'QR-301', CityCode: 'BLR', Location: '12.9,77.6',
        FullAddress: '27th Main, HSR Layout, Bengaluru',
      },
    ],
    ['a photo slot', BreakdownMediaData, { DMSKey: 'img-1', Data: '/9j/4AAQSkZJRg==' }],
    [
      'a ticket with two photos and a voice note',
      NewBreakdownTicket,
      { VehicleId: 301, CityCode: 'BLR', CityId: 12, ImageDMSList: ['img-1', 'img-2'], VoiceDMS: 'voice-1', Remark: 'flat tyre', SupervisorStatus: '' },
    ],
  ])('carries %s through JSON member for member', (_n, type, json) => {
    const back = viaJson(type, json);
    expect(back).toEqual(json);
    // toEqual ignores member order, so the keys are compared as arrays to hold the order too.
    expect(Object.keys(back as object)).toEqual(Object.keys(json as object));
  });
});
