// The home module's own records. Attribute JSON names equal the names; no
// attribute is mandatory; defaults are the types' own.

import { BreakdownMediaData, BreakdownVehicleDetails } from '../records/core/breakdown.js';
import { boolean, list, nested, record, text } from '../records/schema.js';
import type { RecordOf } from '../records/schema.js';
import { user_login } from '../records/tables/accountTables.js';
import { m_client, m_depoes, user_client_map } from '../records/tables/placeTables.js';

const MODULE = 'Driver';

export const ConfigureValue = record(MODULE, 'ConfigureValue', { Value: text() });
export type ConfigureValue = RecordOf<typeof ConfigureValue>;

export const CommonTC = record(MODULE, 'CommonTC', { Value: text(), Code: text(), IsChecked: boolean() });
export type CommonTC = RecordOf<typeof CommonTC>;

export const Message = record(MODULE, 'Message', {
  Message: text(),
  Languagecode: text(),
  Code: text(),
  Isactive: text(),
});
export type Message = RecordOf<typeof Message>;

/** The charging screen's depot row: the partner's depot with the account and client mapping. */
export const m_depoesuser_loginuser_client_mapRecord = record(MODULE, 'm_depoesuser_loginuser_client_mapRecord', {
  m_depoes: nested(m_depoes),
  user_login: nested(user_login),
  user_client_map: nested(user_client_map),
});
export type m_depoesuser_loginuser_client_mapRecord = RecordOf<typeof m_depoesuser_loginuser_client_mapRecord>;

/** The bottom bar's client row: the client a partner is mapped to. */
export const m_clientuser_client_mapRecord = record(MODULE, 'm_clientuser_client_mapRecord', {
  m_client: nested(m_client),
  user_client_map: nested(user_client_map),
});
export type m_clientuser_client_mapRecord = RecordOf<typeof m_clientuser_client_mapRecord>;

/** A place picked on the breakdown screen's map. */
export const TextTextRecord = record(MODULE, 'TextTextRecord', { FullAddress: text(), latlong: text() });
export type TextTextRecord = RecordOf<typeof TextTextRecord>;

/** The breakdown ticket being written: photos, voice note, remarks, location and vehicle. */
export const TextTextBreakdownMediaDataListBreakdownMediaDataBreakdownVehicleDetailsRecord = record(
  MODULE,
  'TextTextBreakdownMediaDataListBreakdownMediaDataBreakdownVehicleDetailsRecord',
  {
    Location: text(),
    Remarks: text(),
    BreakdownPhotoDataList: list(BreakdownMediaData),
    BreakdownAudioData: nested(BreakdownMediaData),
    BreakdownVehicleDetails: nested(BreakdownVehicleDetails),
  },
);
export type TextTextBreakdownMediaDataListBreakdownMediaDataBreakdownVehicleDetailsRecord = RecordOf<
  typeof TextTextBreakdownMediaDataListBreakdownMediaDataBreakdownVehicleDetailsRecord
>;
