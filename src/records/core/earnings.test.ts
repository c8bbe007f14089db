import { describe, expect, it } from 'vitest';
import { RecordDecodeError, registry, type AnyRecordType } from '../schema.js';
import * as earnings from './earnings.js';
import { mandatoryOf, nonTypeDefaults, recordTypesOf, sampleOf, sharedNestedValues, throughJsonText } from './sampleRecords.js';

const types = recordTypesOf(earnings);
const { DailyMeasurand, Deduction, DeductionPaymentDetails, DeductionTypeDetails, GetTripDetails, GetTripDetailsInput, MesuredByClient, OpsDeductionList, TotalMeasurandValue } =
  earnings;

describe('earnings and deduction records', () => {
  it('declares each record once, by its wire name, in QV_CS', () => {
    expect(types.map((t) => t.name)).toEqual([
      'DailyMeasurand',
      'TotalMeasurandValue',
      'Deduction',
      'TarvexCycleData',
      'DocumentDetailsForPayment',
      'OpsDeductionList',
      'DeductionTypeDetails',
      'DeductionPaymentDetails',
      'MesuredByClient',
      'GetTripDetailsInput',
      'GetTripDetails',
    ]);
    for (const t of types) expect(registry.get(`QV_CS.${t.name}`)).toBe(t);
  });

  it('marks only the trip entry id mandatory, and keeps every type default', () => {
    expect(Object.fromEntries(types.filter((t) => mandatoryOf(t).length > 0).map((t) => [t.name, mandatoryOf(t)]))).toEqual({
      GetTripDetails: ['TripDetailId'],
    });
    expect(types.filter((t) => nonTypeDefaults(t).length > 0).map((t) => t.name)).toEqual([]);
    expect(types.flatMap(sharedNestedValues)).toEqual([]);
  });

  it.each(types)('$name travels under its attribute names and survives JSON text', (t: AnyRecordType) => {
    const r = sampleOf(t);
    expect(Object.keys(t.toJSON(r) as object)).toEqual(t.attributes.map((a) => a.name));
    expect(throughJsonText(t, r)).toEqual(r);
  });

  it.each<[string, AnyRecordType, unknown, Record<string, unknown> | RegExp]>([
    ['a deduction keeps its paise', Deduction, { DeductionType: 'Fine', Amount: 149.5 }, { Amount: 149.5 }],
    ['a day earning keeps its fraction', DailyMeasurand, { DeEarning: 812.35, Measurandvalue: 12.5 }, { DeEarning: 812.35, Measurandvalue: 12.5 }],
    ['a month total keeps its fraction', TotalMeasurandValue, { MeasurandValue: 310.25 }, { MeasurandValue: 310.25 }],
    ['a deduction-type amount is whole', DeductionTypeDetails, { Amount: 500 }, { Amount: 500 }],
    ['a fractional deduction-type amount is refused', DeductionTypeDetails, { Amount: 149.5 }, /DeductionTypeDetails\.Amount/],
    ['the amount phone text keeps its leading zeros', DeductionTypeDetails, { AmountPhone: '00500' }, { AmountPhone: '00500' }],
    ['the amount phone sent as a number is refused', DeductionTypeDetails, { AmountPhone: 500 }, /DeductionTypeDetails\.AmountPhone/],
    // Dates and values held as text pass unchanged, in whatever form.
    ['a trip date passes as text', GetTripDetails, { TripDate: '31/03/2026', MeasuredValue: '12.50', TripDetailId: 9 }, { TripDate: '31/03/2026', MeasuredValue: '12.50' }],
    ['a trip query date passes as text', GetTripDetailsInput, { TripDate: '2026-03-31T00:00:00' }, { TripDate: '2026-03-31T00:00:00' }],
    ['a measured value sent as a number is refused', GetTripDetails, { MeasuredValue: 12.5 }, /GetTripDetails\.MeasuredValue/],
    ['the payment date text beside the Date passes unchanged', DeductionPaymentDetails, { payment_date: '2026-03-31', PaymentDate: '31 Mar 2026' }, { payment_date: '2026-03-31', PaymentDate: '31 Mar 2026' }],
    ['the payment Date must be a date', DeductionPaymentDetails, { payment_date: '31 Mar 2026' }, /DeductionPaymentDetails\.payment_date/],
    ['the daily client name is read only as Clientname', DailyMeasurand, { ClientName: 'A', Clientname: 'Tarvex' }, { Clientname: 'Tarvex' }],
    ['the label is read under its misspelt wire name', MesuredByClient, { Label: 'x', Lable: 'Trips' }, { Lable: 'Trips' }],
    ['a user login beyond 32 bits is kept', OpsDeductionList, { UserLogin: 4294967297 }, { UserLogin: 4294967297 }],
  ])('%s', (_label, t, json, want) => {
    if (want instanceof RegExp) {
      expect(() => t.fromJSON(json)).toThrow(RecordDecodeError);
      expect(() => t.fromJSON(json)).toThrow(want);
    } else expect(t.fromJSON(json)).toMatchObject(want);
  });
});
