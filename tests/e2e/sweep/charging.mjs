// How the language sweep reaches the charging screens: the dashboard and the
// running charge of the driver charging KA01EV1001 on MGR-CH1's connector 2
// at the MG Road hub (depot 1), as the Busy tab's status opens it.
const PARTNER = '9000001701';

export const reach = {
  VehicleCharge: { partner: PARTNER, ready: '.charging-card' },
  CharginDetails: {
    partner: PARTNER,
    path: '/Driver/CharginDetails?ChargeBoxid=QVBLR-MGR-01&ConnectorNo=2&ConnecterType=Type%202&ConnecterName=Gun%202&ChargerName=MGR-CH1&Vehicle=KA01EV1001&DeposID=1&ShowLoader=false',
    ready: '#ChargingStatus',
  },
};
