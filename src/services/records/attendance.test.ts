/*
 * Checks the declarations of the attendance, trip, training and earnings records, then decodes
 * hand-written JSON against them. The types are collected when the module loads, because `it.each`
 * needs its cases before any test runs. The first tests compare names, mandatory flags and
 * defaults; the last table pairs each JSON input with either the members to find or the error path
 * to expect.
 */
import { describe, expect, it } from 'vitest';
import { NULL_DATE, RecordDecodeError, registry, type AnyRecordType } from '../../records/schema.js';
import { TotalMeasurandValue } from '../../records/core/earnings.js';
import { mandatoryOf, nonTypeDefaults, recordTypesOf, sampleOf, sharedNestedValues, throughJsonText } from '../../records/core/sampleRecords.js';
import { training_question } from '../../records/tables/training.js';
import * as attendance from './attendance.js';
import { EarningData, MeasurandGroups, TrainingQuestion, WeekDetail, training_questionTrainingQuestionRecord as QuestionRow } from './attendance.js';

const types = recordTypesOf(attendance);

describe('attendance, trip, training and earnings records', () => {
  it('declares the thirteen records once each in the phone module', () => {
    expect(types.map((t) => t.qualifiedName)).toEqual(
      [
        'WeekDetail', 'EarningData', 'VideoDetails', 'TrainingQuestion', 'training_questionTrainingQuestionRecord', 'TripDetailsInput',
        'TripStatus', 'DEPunchinDetails', 'MeasurandGroups', 'DepoDetails', 'DropLocation', 'DEDetails', 'NotificationCreate',
      ].map((n) => `QV_PHONE_CW.${n}`),
    );
    // Identity, not equality: a lookup by wire name must return the very object this module
    // exports.
    for (const t of types) expect(registry.get(t.qualifiedName)).toBe(t);
  });

  it('flags six trip members and all notification members but the addressee and role mandatory', () => {
    // Types without a mandatory member are filtered out, so a flag newly set on another record
    // appears as an extra key and fails. Of the notification's eight members, `ForUserId` and
    // `RoleId` stay optional.
    expect(Object.fromEntries(types.filter((t) => mandatoryOf(t).length > 0).map((t) => [t.name, mandatoryOf(t)]))).toEqual({
      TripDetailsInput: ['Traningdate', 'DriverAttendanceId', 'UserloginId', 'Tripdate', 'Userclientmapid', 'DMSKey'],
      NotificationCreate: ['UserRoletype', 'LoginUserId', 'Createdby', 'Message', 'RefPage', 'NotificationTC'],
    });
    expect(types.flatMap(nonTypeDefaults)).toEqual([]);
    // A nested row or list shared by two new records would let a change to one show in the other.
    expect(types.flatMap(sharedNestedValues)).toEqual([]);
  });

  it('starts with null dates, an empty totals list and two fresh rows in the quiz row', () => {
    expect(WeekDetail.create()).toMatchObject({ Date: NULL_DATE, FormDate: NULL_DATE, ToDate: NULL_DATE });
    expect(EarningData.create().Date).toBe(NULL_DATE);
    expect(MeasurandGroups.create().MeasurandValues).toEqual([]);
    expect(QuestionRow.create()).toEqual({ trainingquestions: training_question.create(), TrainingQuestion: TrainingQuestion.create() });
  });

  it.each<[string, AnyRecordType, string, AnyRecordType]>([
    ['the quiz row', QuestionRow, 'trainingquestions', training_question],
    ['the quiz row', QuestionRow, 'TrainingQuestion', TrainingQuestion],
    ['the client totals', MeasurandGroups, 'MeasurandValues', TotalMeasurandValue],
  ])('%s nests %s of the right type', (_n, t, attr, item) => {
    // `itemType` is the nested type for a single row and the element type for a list. An attribute
    // name that is not found gives undefined, which fails too.
    expect(t.attributes.find((a) => a.name === attr)?.itemType).toBe(item);
  });

  it.each(types)('$name travels under its attribute names and survives JSON text', (t: AnyRecordType) => {
    const r = sampleOf(t);
    expect(Object.keys(t.toJSON(r) as object)).toEqual(t.attributes.map((a) => a.name));
    expect(throughJsonText(t, r)).toEqual(r);
  });

  // Decoding is strict about kinds but not about keys: the unknown `SeqId` is passed over and an
  // absent `SeqNo` becomes 0, while the text '7' for an integer id is refused. The mandatory flag
  // does not stop a decode: the trip case supplies two of its six mandatory members and is still
  // read.
  it.each<[string, AnyRecordType, unknown, Record<string, unknown> | RegExp]>([
    // The core services' week day spells two members differently; they must not be taken for these.
    ['a week day is read as SeqNo and FormDate only', WeekDetail, { SeqId: 3, FromDate: '2026-03-30', SeqNo: 2, FormDate: '2026-03-29' }, { SeqNo: 2, FormDate: '2026-03-29' }],
    ['a core-spelt week day leaves them at defaults', WeekDetail, { SeqId: 3, FromDate: '2026-03-30' }, { SeqNo: 0, FormDate: NULL_DATE }],
    ['a week day must be a calendar date', WeekDetail, { Date: '2026-03-31T00:00:00' }, /WeekDetail\.Date/],
    ['the net revenue keeps its paise', EarningData, { NetRevenue: 1234.56 }, { NetRevenue: 1234.56 }],
    ['the rent is a whole amount', EarningData, { Rent: 99.5 }, /EarningData\.Rent/],
    ['the question row is read only in lower case', QuestionRow, { TrainingQuestions: { question: 'x' }, trainingquestions: { question: 'Helmet?' } }, { trainingquestions: { question: 'Helmet?' } }],
    ['a fault inside the question row names the joined row', QuestionRow, { trainingquestions: { training_question_id: '7' } }, /training_questionTrainingQuestionRecord\.trainingquestions/],
    ['a chosen answer keeps its id', QuestionRow, { TrainingQuestion: { SelectedAnswer: 'Yes', Iscorrect: 'Y', TraningQuestionsAnswerId: 41 } }, { TrainingQuestion: { TraningQuestionsAnswerId: 41 } }],
    ['a client total keeps its fraction', MeasurandGroups, { ClientName: 'Tarvex', MeasurandValues: [{ MeasurandValue: 310.25, MeasurandTc: 'KM' }] }, { MeasurandValues: [{ MeasurandValue: 310.25, MeasurandTc: 'KM', ClientName: '' }] }],
    ['trip dates pass as text', attendance.TripDetailsInput, { Traningdate: '31/03/2026', Tripdate: '2026-03-31' }, { Traningdate: '31/03/2026', Tripdate: '2026-03-31' }],
    ['the depot address is read under its misspelt key', attendance.DropLocation, { DepotAddress: 'x', DipotAddress: 'HSR' }, { DipotAddress: 'HSR' }],
  ])('%s', (_label, t, json, want) => {
    // An object in `want` lists only the members that matter to the case; the rest may hold
    // anything, though an expected array must match in length.
    if (want instanceof RegExp) {
      // The input is decoded twice because each assertion takes its own call: one checks the
      // error's class, the other the record and member named in its message.
      expect(() => t.fromJSON(json)).toThrow(RecordDecodeError);
      expect(() => t.fromJSON(json)).toThrow(want);
    } else expect(t.fromJSON(json)).toMatchObject(want);
  });
});
