/*
 * Checks the charging records as a group and then the places where their wire forms differ. The
 * group tests run over the types collected from the module, using shared helpers to build a sample
 * of each and send it through JSON text. The later tests pin down key spelling, fresh nested
 * values and the type that the same key has in different records. The closing table feeds raw
 * payloads to the decoder and expects either certain members or an error naming the attribute.
 */
import { describe, expect, it } from 'vitest';
import { NULL_DATETIME, RecordDecodeError, registry, type AnyRecordType } from '../schema.js';
import * as charging from './charging.js';
import { mandatoryOf, nonTypeDefaults, recordTypesOf, sampleOf, sharedNestedValues, throughJsonText } from './sampleRecords.js';

const types = recordTypesOf(charging);
const { ChargerItem, ChargerStart, ConnectorItem, Datum3, ReleaseResponse, ResponseData, Startinitialize, StopRequest, VehicleSOC } = charging;

// The charger system's payloads, whose keys are the names in lower case.
const lowerCaseKeyed = ['ChargerStart', 'Charger_Progress', 'StopRequest', 'Startinitialize', 'ConnectorItem', 'PostGetstationbynameRequest', 'VehicleSOC', 'Datum3'];

describe('charging records', () => {
  it('declares each record once, by its wire name, in QV_CS', () => {
    // Both sides are sorted, so declaration order is free, while a missing, extra or doubly
    // exported record still changes the array.
    expect(types.map((t) => t.name).sort()).toEqual(
      [
        'ConnecterDetails',
        'ReleaseChargerInput',
        'ReleaseResponse',
        'PostProgressResponse',
        ...lowerCaseKeyed,
        'ResponseData',
        'ReleaseInitializerResponse',
        'ScannedCharger',
        'ChargerItem',
      ].sort(),
    );
    // toBe compares identity: the registry must hold the very object the module exports, not an
    // equal copy.
    for (const t of types) expect(registry.get(`QV_CS.${t.name}`)).toBe(t);
  });

  it('has no mandatory attribute and no default other than the type default', () => {
    // Comparing names instead of a count makes a failure say which record broke the rule.
    expect(types.filter((t) => mandatoryOf(t).length > 0).map((t) => t.name)).toEqual([]);
    expect(types.filter((t) => nonTypeDefaults(t).length > 0).map((t) => t.name)).toEqual([]);
    expect(types.flatMap(sharedNestedValues)).toEqual([]);
  });

  it.each(types)('$name travels under its own keys and survives JSON text', (t: AnyRecordType) => {
    const r = sampleOf(t);
    const names = t.attributes.map((a) => a.name);
    // Lowering the whole name is enough here because the listed records have a capital only at the
    // front of each attribute: Data_timestamp becomes data_timestamp. A name with a capital
    // further in, such as ChargeBoxid, would be flattened to chargeboxid by this line, which need
    // not match a rule that lowers the first letter.
    const keys = lowerCaseKeyed.includes(t.name) ? names.map((n) => n.toLowerCase()) : names;
    expect(Object.keys(t.toJSON(r) as object)).toEqual(keys);
    expect(throughJsonText(t, r)).toEqual(r);
  });

  it('writes a charge start under the charger system keys only', () => {
    const json = ChargerStart.toJSON(ChargerStart.make({ Chargeboxid: 'CB-7', Connectorno: '2', Mobile: 9876543210, Chargingamount: 150.5 }));
    expect(json).toMatchObject({ chargeboxid: 'CB-7', connectorno: '2', mobile: 9876543210, chargingamount: 150.5 });
    // toMatchObject overlooks extra members, so the absence of the capitalised key needs its own
    // check.
    expect(json).not.toHaveProperty('Chargeboxid');
  });

  it('gives each new VehicleSOC its own state-of-charge value: no time and 0', () => {
    const a = VehicleSOC.create();
    expect(a.Data).toEqual({ Data_timestamp: NULL_DATETIME, Soc: 0 });
    expect(VehicleSOC.attributes.find((x) => x.name === 'Data')?.itemType).toBe(Datum3);
    // The change goes into the nested record of one instance; a default shared by all instances
    // would make the next created one start at 80.
    a.Data.Soc = 80;
    expect(VehicleSOC.create().Data.Soc).toBe(0);
    // The key rule applies at both levels, since VehicleSOC and Datum3 are each declared with it:
    // Data.Soc is written as data.soc.
    expect(VehicleSOC.toJSON(a)).toEqual({ status: 0, message: '', data: { data_timestamp: NULL_DATETIME, soc: 80 } });
  });

  it('lists a charger box its connectors as connector items', () => {
    expect(ChargerItem.attributes.find((x) => x.name === 'Connectors')?.itemType).toBe(ConnectorItem);
    // The box is read by capitalised keys and its connectors by lower-case ones, because each
    // record type brings its own key rule to the nesting.
    const r = ChargerItem.fromJSON({ Chargeboxid: 'CB-7', Connectors: [{ connectorno: '1', status: 'Available' }] });
    expect(r.Connectors[0]).toMatchObject({ Connectorno: '1', Status: 'Available' });
  });

  // The last column selects the check: an object lists members the decoded record must have, a
  // pattern means that decoding must fail. The value 4294967296 is 2 to the power 32, one more
  // than 32 bits can hold.
  it.each<[string, AnyRecordType, unknown, Record<string, unknown> | RegExp]>([
    // One key, different types in different records.
    ['a numeric status code is a number in Startinitialize', Startinitialize, { statuscode: 200, transactionid: 4294967296 }, { Statuscode: 200, Transactionid: 4294967296 }],
    ['a text status code is refused by Startinitialize', Startinitialize, { statuscode: '200' }, /Startinitialize\.Statuscode/],
    ['a text status code is kept by ResponseData', ResponseData, { statuscode: '200', transactionid: '42' }, { statuscode: '200', transactionid: '42' }],
    ['a numeric status code is refused by ResponseData', ResponseData, { statuscode: 200 }, /ResponseData\.statuscode/],
    ['a release status code is text', ReleaseResponse, { statuscode: 200 }, /ReleaseResponse\.statuscode/],
    ['a release result is kept exactly', ReleaseResponse, { result: ' accepted ', error: '' }, { result: ' accepted ', error: '' }],
    // Ten-digit mobile numbers do not fit 32 bits.
    ['a mobile number beyond 32 bits is kept', StopRequest, { mobile: 9876543210, transactionid: 12 }, { Mobile: 9876543210, Transactionid: 12 }],
    ['a mobile number sent as text is refused', StopRequest, { mobile: '9876543210' }, /StopRequest\.Mobile/],
    ['the capitalised key is not read', ChargerStart, { Chargeboxid: 'X', chargeboxid: 'CB-1' }, { Chargeboxid: 'CB-1' }],
    ['a state of charge keeps its fraction', Datum3, { soc: 57.5, data_timestamp: '2026-03-31T10:15:00' }, { Soc: 57.5, Data_timestamp: '2026-03-31T10:15:00' }],
    ['a vehicle SOC status is a number', VehicleSOC, { status: '1' }, /VehicleSOC\.Status/],
    ['a connector creation time is a date-time', ConnectorItem, { creationdate: '2026-03-31' }, /ConnectorItem\.Creationdate/],
  ])('%s', (_label, t, json, want) => {
    if (want instanceof RegExp) {
      // Decoding runs twice because one assertion looks at the error class and the other at its
      // message. The patterns use the attribute name, not the wire key: a bad mobile is reported
      // as StopRequest.Mobile.
      expect(() => t.fromJSON(json)).toThrow(RecordDecodeError);
      expect(() => t.fromJSON(json)).toThrow(want);
    } else expect(t.fromJSON(json)).toMatchObject(want);
  });
});
