// Settings supplied with the build (Vite's VITE_* variables), never by the back end.

export interface Settings {
  /** Dialled from the help-line links ("tel:" + number). */
  readonly helpLinePhoneNumber: string;
  /** The income-tax e-filing portal, named in the Aadhaar-PAN link methods. */
  readonly incomeTaxPortalUrl: string;
  /** The Aadhaar portal, named in the Aadhaar-PAN link methods. */
  readonly aadhaarPortalUrl: string;
  /** The DigiLocker web site, where a partner without an account makes one. */
  readonly digiLockerUrl: string;
  readonly operatorWebsiteUrl: string;
  /** Answers "format=json" with `{ "ip": ... }`. */
  readonly ipLookupUrl: string;
  readonly rentalPayeeUpiId: string;
  /** The app's page in the Play Store, opened by the update link on Android. */
  readonly playStoreAppUrl: string;
  /** The app's page in the App Store, opened by the update link elsewhere. */
  readonly appStoreAppUrl: string;
  /** The newest released version ("1.4.2"); the update link shows while the app is older. "" shows none. */
  readonly latestAppVersion: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

const str = (env: Env, key: string): string => {
  const v = env[key];
  return typeof v === 'string' ? v : '';
};

/** The government's own portals, unless the build names others. */
export const OFFICIAL_PORTALS = Object.freeze({
  incomeTax: 'https://www.incometax.gov.in/iec/foportal/',
  aadhaar: 'https://myaadhaar.uidai.gov.in/',
});

export function settingsFromEnv(env: Env): Settings {
  return Object.freeze({
    helpLinePhoneNumber: str(env, 'VITE_HELP_LINE_PHONE_NUMBER'),
    incomeTaxPortalUrl: str(env, 'VITE_INCOME_TAX_PORTAL_URL') || OFFICIAL_PORTALS.incomeTax,
    aadhaarPortalUrl: str(env, 'VITE_AADHAAR_PORTAL_URL') || OFFICIAL_PORTALS.aadhaar,
    digiLockerUrl: str(env, 'VITE_DIGILOCKER_URL') || 'https://www.digilocker.gov.in/',
    operatorWebsiteUrl: str(env, 'VITE_OPERATOR_WEBSITE_URL'),
    ipLookupUrl: str(env, 'VITE_IP_LOOKUP_URL'),
    rentalPayeeUpiId: str(env, 'VITE_RENTAL_PAYEE_UPI_ID'),
    playStoreAppUrl: str(env, 'VITE_PLAY_STORE_APP_URL'),
    appStoreAppUrl: str(env, 'VITE_APP_STORE_APP_URL'),
    latestAppVersion: str(env, 'VITE_LATEST_APP_VERSION'),
  });
}

export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return Object.freeze({ ...settingsFromEnv({}), ...overrides });
}
