import { dateTime, decimal, integer, list, longInteger, nested, record, text, type RecordOf } from '../schema.js';

const CS = 'QV_CS';
// The charger system's own payloads travel under the lower-case names.
const lower = { jsonKeys: 'lowerFirst' } as const;

// Wire names differ between records for the same thing (ChargeBoxid,
// Chargeboxid, ChargeBoxID; Connecter/Connector); each is kept as it is.

/** One connector of a depot's charger, as the charger dashboard lists it. */
export const ConnecterDetails = record(CS, 'ConnecterDetails', {
  ConnecterName: text(),
  ConnecterType: text(),
  ChargerName: text(),
  Status: text(),
  ConnectorNo: text(),
  ChargeBoxid: text(),
});
export type ConnecterDetails = RecordOf<typeof ConnecterDetails>;

export const ReleaseChargerInput = record(CS, 'ReleaseChargerInput', {
  connectorno: text(),
  Chargeboxid: text(),
});
export type ReleaseChargerInput = RecordOf<typeof ReleaseChargerInput>;

/** The reply of a connector release: "Accepted" in result or "200" in statuscode. */
export const ReleaseResponse = record(CS, 'ReleaseResponse', {
  location: text(),
  name: text(),
  operator: text(),
  error: text(),
  result: text(),
  statuscode: text(),
});
export type ReleaseResponse = RecordOf<typeof ReleaseResponse>;

/** The progress of a running charge, in the charger system's vocabulary. */
export const PostProgressResponse = record(CS, 'PostProgressResponse', {
  result: text(),
  statuscode: text(),
  error: text(),
  chargingstatus: text(),
  soc: text(),
  kwh: text(),
  amount: text(),
  timeconsume: text(),
  unit: text(),
  transactionid: text(),
});
export type PostProgressResponse = RecordOf<typeof PostProgressResponse>;

export const ChargerStart = record(
  CS,
  'ChargerStart',
  {
    Chargeboxid: text(),
    Connectortype: text(),
    Connectorno: text(),
    Status: text(),
    Source: text(),
    // A 10-digit mobile number is beyond 32 bits.
    Mobile: longInteger(),
    Planid: text(),
    Createdby: text(),
    Enterprise: text(),
    Chargingamount: decimal(),
  },
  lower,
);
export type ChargerStart = RecordOf<typeof ChargerStart>;

export const Charger_Progress = record(
  CS,
  'Charger_Progress',
  {
    Chargeboxid: text(),
    Connectortype: text(),
    Connectorno: text(),
    Status: text(),
    Mobile: longInteger(),
    Planid: text(),
    Createdby: text(),
    Enterprise: text(),
    Chargingamount: decimal(),
    Source: text(),
    Transactionid: longInteger(),
  },
  lower,
);
export type Charger_Progress = RecordOf<typeof Charger_Progress>;

export const StopRequest = record(
  CS,
  'StopRequest',
  {
    Chargeboxid: text(),
    Connectortype: text(),
    Connectorno: text(),
    Mobile: longInteger(),
    Transactionid: longInteger(),
  },
  lower,
);
export type StopRequest = RecordOf<typeof StopRequest>;

/** The id and the status code as numbers, unlike ResponseData. */
export const Startinitialize = record(
  CS,
  'Startinitialize',
  {
    Transactionid: longInteger(),
    Error: text(),
    Result: text(),
    Priceplan: text(),
    Statuscode: longInteger(),
  },
  lower,
);
export type Startinitialize = RecordOf<typeof Startinitialize>;

/** The keys of Startinitialize, every one a text. */
export const ResponseData = record(CS, 'ResponseData', {
  transactionid: text(),
  error: text(),
  result: text(),
  priceplan: text(),
  statuscode: text(),
});
export type ResponseData = RecordOf<typeof ResponseData>;

export const ReleaseInitializerResponse = record(CS, 'ReleaseInitializerResponse', {
  amount: text(),
  chargingstatus: text(),
  error: text(),
  kwh: text(),
  powertype: text(),
  result: text(),
  soc: text(),
  status: text(),
  statuscode: text(),
  timeconsume: text(),
  transactionid: text(),
  unit: text(),
  walletstatus: text(),
});
export type ReleaseInitializerResponse = RecordOf<typeof ReleaseInitializerResponse>;

export const ConnectorItem = record(
  CS,
  'ConnectorItem',
  {
    Id: text(),
    Stationid: text(),
    Chargeboxid: text(),
    Connectorname: text(),
    Connectortype: text(),
    Connectorno: text(),
    Powertype: text(),
    Power: text(),
    Status: text(),
    Visibility: text(),
    Icon: text(),
    Creationdate: dateTime(),
    Modifiedat: dateTime(),
    Createdby: text(),
    Enterprise: text(),
  },
  lower,
);
export type ConnectorItem = RecordOf<typeof ConnectorItem>;

/** One charge box of a station with its connectors. */
export const ChargerItem = record(CS, 'ChargerItem', {
  Id: text(),
  Stationid: text(),
  Chargeboxid: text(),
  Chargername: text(),
  Status: text(),
  Connectors: list(ConnectorItem),
});
export type ChargerItem = RecordOf<typeof ChargerItem>;

export const PostGetstationbynameRequest = record(
  CS,
  'PostGetstationbynameRequest',
  { Stationid: text(), Locationid: text() },
  lower,
);
export type PostGetstationbynameRequest = RecordOf<typeof PostGetstationbynameRequest>;

/** One state-of-charge value with its time. */
export const Datum3 = record(CS, 'Datum3', { Data_timestamp: dateTime(), Soc: decimal() }, lower);
export type Datum3 = RecordOf<typeof Datum3>;

export const VehicleSOC = record(
  CS,
  'VehicleSOC',
  { Status: longInteger(), Message: text(), Data: nested(Datum3) },
  lower,
);
export type VehicleSOC = RecordOf<typeof VehicleSOC>;

export const ScannedCharger = record(CS, 'ScannedCharger', {
  ChargerID: integer(),
  ChargerName: text(),
  ChargeBoxID: text(),
  is_active: text(),
});
export type ScannedCharger = RecordOf<typeof ScannedCharger>;
