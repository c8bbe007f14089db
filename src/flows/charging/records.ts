// The charging flow's own records of the enterprise module. JSON names equal
// the field names.
import { ConnecterDetails } from '../../records/core/charging.js';
import { boolean, integer, nested, record, text, type RecordOf } from '../../records/schema.js';

const MODULE = 'QV_ENTERPRISE_CW';

/** A connector chosen for a charge, and the vehicle for it. `VehicleID` 0: no vehicle yet. */
export const SelectedCharger = record(MODULE, 'SelectedCharger', {
  chargeboxid: text({ mandatory: true }),
  connectorno: text({ mandatory: true }),
  ConnecterType: text({ mandatory: true }),
  chargerName: text(),
  connector_name: text(),
  VehicleID: integer(),
  VehicleNO: text(),
});
export type SelectedCharger = RecordOf<typeof SelectedCharger>;

/** One entry of the connector popup: a connector and whether it is the chosen one. */
export const BooleanConnecterDetailsRecord = record(MODULE, 'BooleanConnecterDetailsRecord', {
  IsSelected: boolean(),
  ConnecterDetails: nested(ConnecterDetails),
});
export type BooleanConnecterDetailsRecord = RecordOf<typeof BooleanConnecterDetailsRecord>;
