/*
 * Checks the demo places, site properties and configuration as they stand in a database after
 * `openAppDatabase` has run its seeds. The first test needs a real directory, because it opens the
 * same data twice; the others each open their own in-memory database and only read from it.
 * Expected keys and values come from `DEMO_PLACES`, `DEMO_SITE_PROPERTIES` and
 * `DEMO_CONFIGURATION`, so the checks follow changes to those constants.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { leads, m_city, m_client, m_configuration, m_depoes, m_pincode, m_state, m_vehicle, m_work_location, site_property } from '../../src/records/tables/index.js';
import { openAppDatabase } from '../flows.js';
import { DEMO_CONFIGURATION, DEMO_SITE_PROPERTIES } from './configuration.js';
import { DEMO_PLACES } from './places.js';

const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties `dirs` as it hands the paths over, so a later test does not remove them
  // again.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe('demo places and configuration', () => {
  it('are applied once per database', () => {
    const dir = mkdtempSync(join(tmpdir(), 'places-'));
    dirs.push(dir);
    const first = openAppDatabase({ dataDir: dir });
    expect(first.seeded).toEqual(expect.arrayContaining(['demo-places', 'demo-configuration']));
    const count = first.table(m_vehicle).find().length;
    first.close();
    const again = openAppDatabase({ dataDir: dir });
    // The second opening must find the seeds already applied; a seed that ran again would show up
    // here or in the vehicle count below.
    expect(again.seeded).toEqual([]);
    expect(again.table(m_vehicle).find()).toHaveLength(count);
    again.close();
  });

  it('hold every city with its state, pin codes and work locations, "ANY AREA" among them', () => {
    const db = openAppDatabase({ memory: true });
    const states = new Set(db.table(m_state).find().map((s) => s.m_state_id));
    for (const city of db.table(m_city).find()) {
      expect(states.has(city.m_state_id)).toBe(true);
      expect(db.table(m_pincode).find({ m_city_id: city.m_city_id }).length).toBeGreaterThan(0);
      expect(db.table(m_work_location).find({ m_city_id: city.m_city_id }).map((l) => l.location_name)).toContain('ANY AREA');
    }
  });

  it('hold hubs and clients in Bengaluru with fences, "Tarvex Rental" among the clients, and vehicles at the hubs', () => {
    const db = openAppDatabase({ memory: true });
    // A tenth of a degree is roughly 11 km. The Tarvex Rental desk at 77.6408 lies 0.0508 from the
    // centre, so it passes; a radius of 0 fails.
    const nearBengaluru = (p: { latitude: number; longitude: number; radius_m: number }) =>
      Math.abs(p.latitude - 12.97) < 0.1 && Math.abs(p.longitude - 77.59) < 0.1 && p.radius_m > 0;
    expect(db.table(m_depoes).find().every(nearBengaluru)).toBe(true);
    const clients = db.table(m_client).find();
    expect(clients.every(nearBengaluru)).toBe(true);
    expect(clients.map((c) => c.client_name)).toEqual(expect.arrayContaining(['Freshkart', 'Tarvex Rental', 'Tarvex']));
    const vehicles = db.table(m_vehicle).find();
    // A set drops repeats, so equal sizes mean no two vehicles share a QR code, including vehicles
    // that other seeds add.
    expect(new Set(vehicles.map((v) => v.qr_code)).size).toBe(vehicles.length);
    expect(vehicles.map((v) => v.qr_code)).toEqual(expect.arrayContaining(Object.values(DEMO_PLACES.vehicleQr)));
    for (const lead of db.table(leads).find().filter((l) => (DEMO_PLACES.leadMobiles as readonly string[]).includes(l.mobile))) {
      expect(db.table(m_depoes).get(lead.m_depoes_id)).toBeDefined();
      expect(db.table(m_client).get(lead.m_client_id)).toBeDefined();
    }
  });

  it('hold the site properties as numbers where they are limits, and the configuration values', () => {
    const db = openAppDatabase({ memory: true });
    const props = Object.fromEntries(db.table(site_property).find().map((p) => [p.name, p.value]));
    // Only the listed properties are compared, so rows from other seeds, such as the rental
    // deposit, do not matter.
    expect(props).toMatchObject(DEMO_SITE_PROPERTIES);
    // Values are stored as text; the pattern takes whole digits only, so an empty value, a sign or
    // a decimal point fails.
    for (const name of ['SiteSecondsBuffer', 'SiteChequeUpdateCount', 'SiteValidationCount', 'SiteVerificationCount', 'SiteDigilockerAttemptCount']) {
      expect(props[name]).toMatch(/^\d+$/);
    }
    expect(props.PlayStoreAppURL).toMatch(/^https:\/\//);
    expect(db.table(m_configuration).find().map((c) => c.code)).toEqual(expect.arrayContaining(DEMO_CONFIGURATION.map((c) => c[0])));
  });
});
