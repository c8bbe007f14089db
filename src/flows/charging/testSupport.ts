// Test support of the charging blocks: a phone with the fake device, and
// connectors as the dashboard's lists hold them.
import { ConnecterDetails } from '../../records/core/charging.js';
import { createTestContext, type TestContext, type TestContextOptions } from '../../runtime/testContext.js';
import { createFakeDevice, type FakeDevice, type FakeDeviceOverrides } from '../../platform/fake.js';

export { settle } from '../../shell/testSupport.js';

export function chargingTest(options: Omit<TestContextOptions, 'device'> & { fake?: FakeDeviceOverrides } = {}): { t: TestContext; device: FakeDevice } {
  const { fake, ...rest } = options;
  const device = createFakeDevice({ position: { Latitude: 12.9756, Longitude: 77.605 }, ...fake });
  return { t: createTestContext({ device, ...rest }), device };
}

/** A connector of box `box` ("B1/2" reads box B1, connector 2). */
export function connector(id: string, Status = 'Available', ConnecterType = 'CCS2'): ConnecterDetails {
  const [box, no] = id.split('/');
  return ConnecterDetails.make({ ChargeBoxid: box, ConnectorNo: no, ConnecterName: `Gun ${no}`, ChargerName: `${box}-CH`, ConnecterType, Status });
}

/** A promise the test settles when it likes. */
export function deferred<T>(): { promise: Promise<T>; resolve(value: T): void; reject(e: unknown): void } {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
