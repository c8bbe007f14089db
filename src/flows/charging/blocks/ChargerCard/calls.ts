import { ReleaseChargerInput, ReleaseResponse } from '../../../../records/core/charging.js';
import { boolean, nested, text } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';

/** Frees a connector: the charger system's reply decides the outcome. */
export const ReleaseCharger = serverAction('QV_ENTERPRISE_CW', 'ReleaseCharger', {
  flow: 'Charger',
  block: 'ChargerCard',
  inputs: { AuthRequest: nested(ReleaseChargerInput) },
  outputs: { StartRes: nested(ReleaseResponse), IsSuccess: boolean(), Error: text() },
});
