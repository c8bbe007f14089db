import { describe, expect, it } from 'vitest';
import { hubPersonTypes } from '../records/core/hubOperations.js';
import { recordTypesOf, sampleOf, sharedNestedValues, throughJsonText } from '../records/core/sampleRecords.js';
import { registry, type AnyRecordType, type AttributeKind } from '../records/schema.js';
import * as local from './localStore.js';
import * as records from './records.js';

const LETTER: Record<AttributeKind, string> = {
  Text: 't',
  PhoneNumber: 'p',
  Email: 'e',
  Integer: 'i',
  LongInteger: 'l',
  Decimal: 'n',
  Currency: 'c',
  Boolean: 'b',
  Date: 'd',
  Time: 'h',
  DateTime: 's',
  BinaryData: 'x',
  Record: 'r',
  RecordList: 'L',
  TextList: 'T',
};

/** "Name:kind" per attribute in order; a mandatory one's letter in upper case, with "!". */
function signature(t: AnyRecordType): string {
  return t.attributes
    .map((a) => {
      const l = a.mandatory ? LETTER[a.kind].toUpperCase() : LETTER[a.kind];
      const kind = a.kind === 'Record' || a.kind === 'RecordList' ? `${l}(${a.itemType!.name})` : l;
      return `${a.name}:${kind}${a.mandatory ? '!' : ''}`;
    })
    .join(' ');
}

// Every record of the module, its attributes in order: the declaration is the test.
const EXPECTED: Readonly<Record<string, string>> = {
  PersonEntry_Manual:
    'DepoId:I! IsCheckin:t Hub_Person_TypeId:i DECode:t InName:t MobileNumber:p PersonImage:t IDPhoto_:t VehicleNumber:t VehicleParts_Text:t ImageList_Text:t Inurpose:t',
  VehicleEntry_Manual: 'DepoId:I! VehicleNumber:t IsCheckin:t MobileNumber:p DECode:t InName:t VehicleParts_Text:t ImageList_Text:t DriverPhotoB64:t',
  VehiclePartsList: 'code:t IsAvailable:t Parts:t',
  TextTextTextRecord: 'code:t IsAvailable:t Parts:t',
  VehicleImage: 'code_1:t FileName:t Image:x',
  TextTextBinaryDataRecord: 'code_1:t FileName:t Image:x',
  TextBinaryDataRecord: 'code_1:t Image:x',
  Image: 'BinaryImage:x',
  OEM_To_Asset: 'Field_code:t Value:t',
  TextTextRecord: 'chargeboxid:t resettype:t',
  LongIntegerBooleanRecord: 'ID:l IsTechnician:b',
  BooleanDriverDetailsForAttendanceRecord: 'HasFixedMeasurand:b DriverDetails:r(DriverDetailsForAttendance)',
  BooleanBooleanDriverDetailsForAttendanceRecord: 'HasFixedMeasurand:b HasTripLogs:b DriverDetails:r(DriverDetailsForAttendance)',
  BooleanDriverDetailsForAttendance1Record: 'HasTripLogs:b DriverDetails:r(DriverDetailsForAttendance)',
  BooleanHelperDetailsForAttendanceRecord: 'HasFixedMeasurand:b DriverDetails:r(HelperDetailsForAttendance)',
  TripDetailsInput:
    'CityId:i Clientid:i IsOnTraning:t Name:t MobileNumber:p Traningdate:T! DriverAttendanceId:I! UserloginId:I! Tripdate:T! Userclientmapid:I! DMSKey:T! Status:t LogInUserID:i DOJ:T! ClientName:t',
  TripStatus: 'Value:t',
  Clients: 'ClientId:i ClientName:t',
  TextBooleanRecord: 'Text:t IsSelected:b',
  TextIsSelectedRecordListTextIsSelectedRecordListRecord: 'Clients:L(TextBooleanRecord) Locations:L(TextBooleanRecord)',
  TextDateTimeRecord: 'Category:t Date:s',
  Contact: 'ContactTC:t Value:t',
  User_Onboard: 'Location:T! Address:T! UserCityID:I! Name:T! Contact:L(Contact)! BloodGroup:t',
  NotificationCreate: 'UserRoletype:T! LoginUserId:I! Createdby:I! Message:T! ForUserId:i RefPage:T! NotificationTC:T! RoleId:i',
  IFSCCode: 'SlNo:I! OldIFSCCode:T! NewIFSCCode:T! OldMICR:t NewMICR:T!',
  OnboardStatus: 'Stage:t InternalStage:t LeadId:i ClientId:i DepoesId:i Shift_Tc:t',
  RequiredDataToMatch: 'AadharName:t PanName:t DLName:t AadharDOB:t PanDOB:t DLVehicleTypes:t',
  ManualRequiredValues:
    'AadharName:t AadharNumber:p AadharAddress:t AadharPincode:t PanNumber:t PANDob:t PANFathersName:t DLNumber:t DLDOB:t DLIssueDate:t',
  DLEssential: 'DlNumber:t IssueDate:t DateOfBirth:t DLFrontBase64:t',
  DocumentDetails: 'TextValue:t DocTypeCode:t',
  Date: 'DateOfBirth:d',
  SendSMS: 'MobileNumber:p',
  Mobilenumner: 'Mobnumber:p',
  LeadLocation: 'Location:t',
  Message2: 'Message:t Languagecode:t Code:t Isactive:t',
  CommonMasterList: 'Value:t Name:t Mastertype:t IsChecked:b Code2:t Masterfor:t MasterTc:t',
  CommonTC: 'Value:t Code:t IsChecked:b',
  user_loginuser_loginuser_city_mapm_cityRecord:
    'ReportingUser:r(user_login) user_login:r(user_login) user_city_map:r(user_city_map) m_city:r(m_city)',
  user_loginuser_loginRecord: 'ReportingUser:r(user_login) user_login:r(user_login)',
  documentdocument_detailsRecord: 'document:r(document) document_details:r(document_details)',
  documentm_doc_typeRecord: 'document:r(document) m_doc_type:r(m_doc_type)',
  StringIntegerRecord: 'String:r(String) Integer:r(Integer)',
  TextBoolean1Record: 'Error:t Boolean:b',
  TextTextText1Record: 'fill:t hatchFill:t stroke:t',
};

const enterprise = recordTypesOf(records).filter((t) => t.module === 'QV_ENTERPRISE_CW');
const localRows = [local.DefaultLanguage, local.DriverImage];

describe('the enterprise module’s records', () => {
  it('declares the forty-four back-office records, each once under its own name', () => {
    expect(enterprise).toHaveLength(44);
    expect(Object.fromEntries(enterprise.map((t) => [t.name, signature(t)]))).toEqual(EXPECTED);
    for (const t of [...enterprise, ...localRows]) expect(registry.get(`QV_ENTERPRISE_CW.${t.name}`)).toBe(t);
  });

  it('keeps the local tables’ rows and the mail templates’ exit request to their own columns', () => {
    expect(localRows.map(signature)).toEqual(['Id:L! Code:T!', 'Id:L! DMSKey:t Image:x']);
    expect(signature(records.DriverExitReq)).toBe('UserLoginId:i Reason:t RequestedOn:t');
    expect(registry.get('QV_EMAILS.DriverExitReq')).toBe(records.DriverExitReq);
  });

  it.each<AnyRecordType>([...enterprise, ...localRows, records.DriverExitReq])('$name travels under its attribute names and survives JSON text', (t) => {
    const r = sampleOf(t);
    expect(Object.keys(t.toJSON(r) as object)).toEqual(t.attributes.map((a) => a.name));
    expect(throughJsonText(t, r)).toEqual(r);
    expect(sharedNestedValues(t)).toEqual([]);
  });

  it('starts a manual person entry as a driver’s, and every other value at its type’s default', () => {
    expect(records.PersonEntry_Manual.create()).toMatchObject({ Hub_Person_TypeId: hubPersonTypes.driver.Id, DepoId: 0, DECode: '', InName: '' });
    expect(records.VehicleEntry_Manual.create()).toEqual({
      DepoId: 0,
      VehicleNumber: '',
      IsCheckin: '',
      MobileNumber: '',
      DECode: '',
      InName: '',
      VehicleParts_Text: '',
      ImageList_Text: '',
      DriverPhotoB64: '',
    });
    const others = enterprise.filter((t) => t !== records.PersonEntry_Manual);
    for (const t of others) expect(t.fromJSON({})).toEqual(t.create());
    expect(records.User_Onboard.create().Contact).toEqual([]);
    const joined = records.user_loginuser_loginRecord.create();
    expect(joined.ReportingUser).not.toBe(joined.user_login);
    expect(joined.ReportingUser).toEqual(joined.user_login);
  });

  it('carries a helper’s row under DriverDetails and keeps the lower-case keys as declared', () => {
    const helper = records.BooleanHelperDetailsForAttendanceRecord.make({ HasFixedMeasurand: true });
    expect(records.BooleanHelperDetailsForAttendanceRecord.toJSON(helper)).toEqual({ HasFixedMeasurand: true, DriverDetails: {} });
    expect(records.TextTextRecord.toJSON({ chargeboxid: 'CB-1', resettype: 'Soft' })).toEqual({ chargeboxid: 'CB-1', resettype: 'Soft' });
    expect(Object.keys(records.TextTextText1Record.toJSON(records.TextTextText1Record.create()) as object)).toEqual(['fill', 'hatchFill', 'stroke']);
  });

  it.each([
    [records.SendSMSRecord, '0987654321', { MobileNumber: '0987654321' }],
    [records.Mobilenumner, '9000000002', { Mobnumber: '9000000002' }],
    [records.TripStatus, 'SUBMITTED', { Value: 'SUBMITTED' }],
    [records.QV_ENTERPRISE_CW_Image, 'AAEC/w==', { BinaryImage: 'AAEC/w==' }],
    [records.QV_ENTERPRISE_CW_Date, '1990-05-17', { DateOfBirth: '1990-05-17' }],
    [records.LeadLocation, '12.97,77.59', { Location: '12.97,77.59' }],
  ] as const)('builds the one-attribute %# from a bare value', (type, value, expected) => {
    expect((type as AnyRecordType).from(value as never)).toEqual(expected);
  });

  it('refuses a wrong type by record and attribute, and keeps an Aadhaar number’s leading zero', () => {
    expect(() => records.TripDetailsInput.fromJSON({ DriverAttendanceId: '7' })).toThrow('QV_ENTERPRISE_CW.TripDetailsInput.DriverAttendanceId');
    expect(records.ManualRequiredValues.fromJSON({ AadharNumber: '012345678901' }).AadharNumber).toBe('012345678901');
  });
});
