import { boolean, integer, record, text, type RecordOf } from '../schema.js';

export const CS = 'QV_CS';
const lower = { jsonKeys: 'lowerFirst' } as const;

/** One entry of a list of preferred locations. */
export const SeelctedLocationList = record(CS, 'SeelctedLocationList', { Value: integer(), Text: text() });
export type SeelctedLocationList = RecordOf<typeof SeelctedLocationList>;

/** An interface language offered to the partner. */
export const LanguageData = record(CS, 'LanguageData', { Code: text(), Text: text() });
export type LanguageData = RecordOf<typeof LanguageData>;

/** The city of a pin code. */
export const PinCodeMasterAdd = record(CS, 'PinCodeMasterAdd', { CityId: integer(), CityName: text() });
export type PinCodeMasterAdd = RecordOf<typeof PinCodeMasterAdd>;

export const CityMaster = record(CS, 'CityMaster', { CityId: integer(), CityName: text() });
export type CityMaster = RecordOf<typeof CityMaster>;

/** Despite its name, the state of a city. */
export const CityMasterAdd = record(CS, 'CityMasterAdd', { StateId: integer(), StateName: text() });
export type CityMasterAdd = RecordOf<typeof CityMasterAdd>;

export const StateMaster = record(CS, 'StateMaster', { StateId: integer(), StateName: text() });
export type StateMaster = RecordOf<typeof StateMaster>;

export const StateMasterAdd = record(CS, 'StateMasterAdd', { StateId: integer(), StateName: text() });
export type StateMasterAdd = RecordOf<typeof StateMasterAdd>;

/** A preferred work location of a city. */
export const LocationMaster = record(CS, 'LocationMaster', { LocationId: integer(), LocationName: text() });
export type LocationMaster = RecordOf<typeof LocationMaster>;

/** A preferred location with its tick in the registration form's check list. */
export const LocationMasterSearch = record(CS, 'LocationMasterSearch', {
  LocationId: integer(),
  LocationName: text(),
  IsSelected: boolean(),
});
export type LocationMasterSearch = RecordOf<typeof LocationMasterSearch>;

/** An option of one of the common master lists (blood groups, nominee relations…). */
export const CommonMaster = record(CS, 'CommonMaster', {
  Value: text(),
  Name: text(),
  Mastertype: text(),
  IsChecked: boolean({ mandatory: true }),
  Code2: text(),
  m_commonID: integer(),
});
export type CommonMaster = RecordOf<typeof CommonMaster>;

export const DepoMaster = record(CS, 'DepoMaster', { DepoID: integer(), DepoName: text() });
export type DepoMaster = RecordOf<typeof DepoMaster>;

/** A category of person a partner can invite; `RoleCode` becomes the lead category. */
export const CategoryRole = record(CS, 'CategoryRole', { RoleId: integer(), RoleName: text(), RoleCode: text() });
export type CategoryRole = RecordOf<typeof CategoryRole>;

export const PinCodeMaster = record(CS, 'PinCodeMaster', { PincodeId: integer(), PinCode: text() });
export type PinCodeMaster = RecordOf<typeof PinCodeMaster>;

export const Client = record(CS, 'Client', { ClientId: integer(), Clientname: text() });
export type Client = RecordOf<typeof Client>;

export const Depolist = record(CS, 'Depolist', { Deponame: text() });
export type Depolist = RecordOf<typeof Depolist>;

export const ShiftMaster = record(CS, 'ShiftMaster', { Code1: text(), Code2: text() });
export type ShiftMaster = RecordOf<typeof ShiftMaster>;

export const Roles = record(CS, 'Roles', {
  RoleId: integer(),
  RoleName: text(),
  RoleCode: text(),
  role_priority: integer(),
  Deparment: text(),
});
export type Roles = RecordOf<typeof Roles>;

export const List = record(CS, 'List', { Id: integer(), Name: text() });
export type List = RecordOf<typeof List>;

export const OEM = record(CS, 'OEM', { OEMName: text() });
export type OEM = RecordOf<typeof OEM>;

export const PrivilegeItem = record(CS, 'PrivilegeItem', { Key: text(), Name: text(), Code: text() }, lower);
export type PrivilegeItem = RecordOf<typeof PrivilegeItem>;

export const ImageItem = record(CS, 'ImageItem', { Key: text(), Value: text() }, lower);
export type ImageItem = RecordOf<typeof ImageItem>;
