// How the language sweep reaches the allocation, migration, breakdown and
// identity-card screens.
const VEHICLE = {
  register_no: 'KA01EV1001',
  chassis_no: 'MD9EV1001A0000001',
  motor_no: 'EM1001',
  Category: 'L5',
  VehicleOEM: 'Mahindra',
  Model: 'Treo Zor',
  City: 'Bengaluru',
  Depot: 'MG Road Hub',
  VehicleId: 1,
  CityId: 1,
  QRCode: 'QVEV-KA01EV1001',
  CityCode: 'BLR',
  Location: '12.9756,77.605',
  FullAddress: '12, Residency Road, MG Road, Bengaluru 560001',
};

export const reach = {
  AllocationClient: { partner: '9000001302', path: '/Driver/AllocationClient?UserLoginId=1302&PartyId=1302', ready: '[data-testid="client-panel"], [data-testid="verified-panel"]' },
  // A partner of Tarvex whom no road moves to the rental: the breakdown road takes 9000001501 through to its signed agreement.
  TarvexDriverMigration: { partner: '9000001403', path: '/Driver/TarvexDriverMigration?ClientName=Tarvex', ready: '[data-panel]:not([data-panel="none"])' },
  BreakdownHomeSecurity: {
    path: '/Driver/BreakdownHomeSecurity?CurrentPage=NEWTICKET',
    inMemory: { BreakdownVehicleDetails: VEHICLE, Location: VEHICLE.FullAddress },
    ready: '[data-testid="new-ticket"]',
  },
  QRShow: { ready: '[data-testid="id-card"]' },
};
