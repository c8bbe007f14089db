import { describe, expect, it } from 'vitest';
import { RecordDecodeError, registry, type AnyRecordType } from '../schema.js';
import * as hub from './hubOperations.js';
import { mandatoryOf, nonTypeDefaults, recordTypesOf, sampleOf, sharedNestedValues, throughJsonText } from './sampleRecords.js';

const types = recordTypesOf(hub);
const { AllTechnicianEntry, DriverEntry, HubPMREntryList, Hub_Person_Type, Meter, MobilityMeterReading, PowerCut, Reading_value, hubPersonTypes } = hub;

describe('hub operations records', () => {
  it('declares each record once, by its wire name, in QV_CS', () => {
    expect(types.map((t) => t.name).sort()).toEqual(
      [
        'HubDetails',
        'Technitianbydepo',
        'TechforCurrentAuditVehicle',
        'Hub_Person_Type',
        'AllDriverEntry',
        'DriverEntry',
        'AllVisitorEntry',
        'AllTechnicianEntry',
        'PersonProfileDetails',
        'ManualPersonProfileDetails',
        'VehicleParts',
        'VehiclePartsStructure',
        'VehicleImageListStructure',
        'QRDetails',
        'Meter',
        'Reading_value',
        'MobilityMeterReading',
        'PowerCut',
        'PMR_QuestionList',
        'PMR_Questions',
        'HubPMREntryList',
        'VisitorEntry',
        'VehicleEntry',
        'TechnicianEntry',
        'MeterReadingList',
        'PMR_ElectricPanelValues',
      ].sort(),
    );
    for (const t of types) expect(registry.get(`QV_CS.${t.name}`)).toBe(t);
  });

  it('marks exactly the person type, the first four reading attributes and the PMR question mandatory', () => {
    expect(Object.fromEntries(types.filter((t) => mandatoryOf(t).length > 0).map((t) => [t.name, mandatoryOf(t)]))).toEqual({
      Hub_Person_Type: ['Id', 'Label', 'Order', 'Is_Active'],
      Reading_value: ['MeterID', 'Reading_value', 'Location', 'MeterImage'],
      HubPMREntryList: ['pmr_question_tc'],
    });
    expect(types.filter((t) => nonTypeDefaults(t).length > 0).map((t) => t.name)).toEqual([]);
    expect(types.flatMap(sharedNestedValues)).toEqual([]);
  });

  it.each(types)('$name travels under its attribute names and survives JSON text', (t: AnyRecordType) => {
    const r = sampleOf(t);
    expect(Object.keys(t.toJSON(r) as object)).toEqual(t.attributes.map((a) => a.name));
    expect(throughJsonText(t, r)).toEqual(r);
  });

  it('keeps the fixed person-type list with a driver entry, unchangeable in place', () => {
    const { driver } = hubPersonTypes;
    expect(Hub_Person_Type.fromJSON(Hub_Person_Type.toJSON(driver))).toEqual(driver);
    expect(driver.Is_Active).toBe(true);
    const all = Object.values(hubPersonTypes);
    expect(new Set(all.map((p) => p.Id)).size).toBe(all.length);
    expect(new Set(all.map((p) => p.Order)).size).toBe(all.length);
    expect(() => {
      (driver as { Id: number }).Id = 99;
    }).toThrow(TypeError);
    // A copy is an ordinary record again.
    const mine = Hub_Person_Type.copy(driver);
    mine.Label = 'DE';
    expect(driver.Label).not.toBe('DE');
  });

  it.each<[string, AnyRecordType, unknown, Record<string, unknown> | RegExp]>([
    ['a technician mobile number is a number beyond 32 bits', AllTechnicianEntry, { Mobile: 9876543210 }, { Mobile: 9876543210 }],
    ['a technician mobile number sent as text is refused', AllTechnicianEntry, { Mobile: '9876543210' }, /AllTechnicianEntry\.Mobile/],
    ['a driver mobile number is text, leading zero kept', DriverEntry, { Mobile: '09876543210' }, { Mobile: '09876543210' }],
    ['a check-in time is a time of day', DriverEntry, { CheckinTime: '09:05:00' }, { CheckinTime: '09:05:00' }],
    ['a check-in time without seconds is refused', DriverEntry, { CheckinTime: '09:05' }, /DriverEntry\.CheckinTime/],
    ['a meter reading keeps its fraction', Reading_value, { Reading_value: 10234.75, MeterID: 3 }, { Reading_value: 10234.75, MeterID: 3 }],
    ['a charger id beyond 32 bits is kept', HubPMREntryList, { hub_chargers_id: 8589934592, pmr_question_tc: 'PMR_Q1' }, { hub_chargers_id: 8589934592 }],
    ['the active flag of a person type is a Boolean', Hub_Person_Type, { Is_Active: 'Y' }, /Hub_Person_Type\.Is_Active/],
    ['the web flag is a Boolean', MobilityMeterReading, { Isfromweb: 1 }, /MobilityMeterReading\.Isfromweb/],
  ])('%s', (_label, t, json, want) => {
    if (want instanceof RegExp) {
      expect(() => t.fromJSON(json)).toThrow(RecordDecodeError);
      expect(() => t.fromJSON(json)).toThrow(want);
    } else expect(t.fromJSON(json)).toMatchObject(want);
  });

  it('builds the one-attribute records from a bare value', () => {
    expect(Meter.from(4)).toEqual({ hub_meterID: 4 });
    expect(MobilityMeterReading.from(true)).toEqual({ Isfromweb: true });
    expect(PowerCut.from('2026-03-31T14:20:00')).toEqual({ PowerCut: '2026-03-31T14:20:00' });
  });
});
