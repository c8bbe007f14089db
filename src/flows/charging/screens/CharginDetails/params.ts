import { boolean, integer, text } from '../../../../records/schema.js';

/** The connector whose charge the screen follows; set by the dashboard's two events. */
export const CHARGIN_DETAILS_PARAMS = {
  ChargeBoxid: text(),
  ConnectorNo: text(),
  ConnecterType: text(),
  ConnecterName: text(),
  ChargerName: text(),
  Vehicle: text(),
  DeposID: integer(),
  ShowLoader: boolean(),
};
