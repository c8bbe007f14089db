// Demo configuration: the site properties (buffers, attempt limits, store
// addresses) in `site_property`, and the configuration values fetched by code
// in `m_configuration`.
import { fillAudit, m_configuration, site_property } from '../../src/records/tables/index.js';
import type { AppDatabase } from '../db/database.js';
import { defineSeed } from '../db/index.js';
import { SEED_AUDIT } from './places.js';

/** The site properties, by name. */
export const DEMO_SITE_PROPERTIES: Readonly<Record<string, string>> = {
  /** Seconds that "ON Duty" waits after a hub punch-in. */
  SiteSecondsBuffer: '60',
  /** Bank-account changes a partner may make from the profile. */
  SiteChequeUpdateCount: '3',
  /** Bank-detail validations of the profile's bank popup. */
  SiteValidationCount: '3',
  /** Bank-detail verification attempts on the DigiLocker road. */
  SiteVerificationCount: '3',
  /** DigiLocker attempts before only the document upload remains. */
  SiteDigilockerAttemptCount: '3',
  /** Readings of one document photo before the partner types it in. */
  AllowedOCRCount: '3',
  /** Bank-detail verification attempts of the manual form. */
  AllowedVerificationCount: '3',
  PlayStoreAppURL: 'https://play.google.com/store/apps/details?id=in.example.deliverypartner',
  AppStoreAppURL: 'https://apps.apple.com/in/app/delivery-partner/id6400000000',
};

const LANGUAGES = ['en-US', 'hi-IN', 'kn-IN', 'mr-IN', 'ta-IN', 'te-IN'] as const;

/** Configuration values by code: `value_1`, `value_2`. */
export const DEMO_CONFIGURATION: ReadonlyArray<readonly [code: string, value1: string, value2: string]> = [
  // The punch-in safety audio in each language; served with the app's media.
  ...LANGUAGES.map((l) => [`PUNCH_IN_AUDIO_${l}`, `/media/punch-in-safety-${l}.mp3`, ''] as const),
  // The operator's mailbox that keeps a copy of every signed agreement.
  ['CONTRACT_MAIL_CC', 'agreements@example.in', ''],
];

export const configurationSeed = defineSeed('demo-configuration', (db: AppDatabase) => {
  for (const [name, value] of Object.entries(DEMO_SITE_PROPERTIES)) {
    db.table(site_property).insert(fillAudit(site_property.make({ name, value }), SEED_AUDIT));
  }
  for (const [code, value_1, value_2] of DEMO_CONFIGURATION) {
    db.table(m_configuration).insert(fillAudit(m_configuration.make({ code, value_1, value_2 }), SEED_AUDIT));
  }
});
