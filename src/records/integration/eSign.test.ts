/*
 * Checks the e-sign contract bodies and the signer data records against sample JSON. A table of
 * bodies is read, written back and compared as text, so names, values and member order all count.
 * The remaining tests settle which members are text, boolean or whole numbers, and that the three
 * service replies share one outer layout. The `error`, `forensic` and `times` samples are used by
 * more than one case.
 */
import { describe, expect, it } from 'vitest';
import type { AnyRecordType, Json } from '../schema.js';
import {
  CreateContractRequest,
  CreateContractResponse,
  DeviceInfo,
  DscDatum,
  eSigneddata,
  Forensic,
  GetEPulldataResponse,
  RemindnextsignerResponse,
  SignerMatchDatum,
  Timestamp,
  UserBrowserDatum,
} from './eSign.js';
import { readWire, throughWire } from './testSupport.js';

const error = { statusCode: 409, name: 'CONTRACT_EXISTS', message: 'already created', status: 409 };

/**
 * `geoLocationData` is an empty object because its record declares no members, and it must still
 * be written. `is_mobile` is the one true boolean, while `cookieEnabled` is a text.
 */
const forensic = {
  userBrowserData: {
    browserName: 'Chrome',
    browserCodeName: 'Mozilla',
    cookieEnabled: 'true',
    browserLanguage: 'en-IN',
    os: 'Android',
    userAgent: 'Mozilla/5.0 (Linux; Android 13)',
    pluginsInstalled: ['PDF Viewer'],
    browserVersion: '126.0',
    screenWidth: '1080',
    screenHeight: '2400',
    screenPixelDepth: '24',
    screenColorDepth: '24',
    deviceInfo: { complete_device_name: 'Xiaomi Redmi 9A', form_factor: 'Smartphone', is_mobile: true },
  },
  geoLocationData: {},
};

/**
 * These values are far above 2147483647, the 32-bit limit, but below 2 ** 53, so they stay exact
 * as JavaScript numbers.
 */
const times = { login: 1767225600123, contractiframe: 1767225660456, thankYou: 1767225720789 };

/**
 * The two empty objects in `signerdetail` show that the list keeps its length even though its
 * items have no members.
 */
const bodies: [string, AnyRecordType, Json][] = [
  [
    'create-contract request',
    CreateContractRequest,
    {
      requestid: 'r-20',
      request: { pdfbase64: 'JVBERi0xLjQ=', signerdetail: [{}, {}], customerMailList: ['ops@example.in', 'hr@example.in'], callbackUrl: 'https://be.example.test/esign', fileFormat: 'pdf' },
    },
  ],
  ['create-contract reply', CreateContractResponse, { requestid: 'r-20', response: {}, error }],
  ['remind-next-signer reply', RemindnextsignerResponse, { requestid: 'r-21', response: { result: 'reminded' }, error }],
  ['pull-data reply', GetEPulldataResponse, { requestid: 'r-22', response: { contractResponse: {} }, error }],
  ['signed-data pair', eSigneddata, { requestid: 'r-23', contractId: 'CT-9' }],
  ['browser and location data', Forensic, forensic],
  [
    'certificate data',
    DscDatum,
    {
      state: 'Karnataka',
      pincode: '560001',
      dnQualifier: 'dnq',
      yob: '1990',
      gender: 'M',
      uidLastFourDigits: '1234',
      x500UniqueIdentifier: 'x500-1',
      aadhaarToken: 'at-1',
      pseudonym: 'ps',
      aadhaarType: 'uid',
      country: 'IN',
      name: 'Ravi Kumar',
    },
  ],
  ['times', Timestamp, times],
  ['match results', SignerMatchDatum, { nameMatch: 'true', pincodeMatch: 'false', genderMatch: 'true', yobMatch: 'NA', uidLastFourDigitsMatch: 'true' }],
];

describe('e-sign bodies', () => {
  it.each(bodies)('%s reads and writes back member for member', (_l, type, body) => {
    expect(throughWire(type, body)).toBe(JSON.stringify(body));
  });

  it('keeps the underscores of the device keys and reads is_mobile as a boolean', () => {
    const d = readWire(DeviceInfo, forensic.userBrowserData.deviceInfo);
    expect(d.Is_mobile).toBe(true);
    // Lowering the first letter turns `Is_mobile` into `is_mobile` and leaves the underscores
    // alone.
    expect(Object.keys(DeviceInfo.toJSON(d) as object)).toEqual(['complete_device_name', 'form_factor', 'is_mobile']);
    expect(() => DeviceInfo.fromJSON({ is_mobile: 'true' })).toThrow(/Is_mobile: expected Boolean/);
  });

  it.each([
    ['cookieEnabled', UserBrowserDatum, { cookieEnabled: true }],
    ['screenWidth', UserBrowserDatum, { screenWidth: 1080 }],
    ['yob', DscDatum, { yob: 1990 }],
    ['nameMatch', SignerMatchDatum, { nameMatch: true }],
  ])('takes %s as text only', (_l, type, body) => {
    // Values that look like flags or numbers are refused in their JSON boolean or number form, not
    // converted.
    expect(() => type.fromJSON(body)).toThrow(/expected Text/);
  });

  it('keeps millisecond times beyond 32 bits', () => {
    expect(readWire(Timestamp, times).Login).toBe(1767225600123);
    // A fraction is refused too, not rounded to 1 or 2.
    expect(() => Timestamp.fromJSON({ login: 1.5 })).toThrow(/Login: expected LongInteger/);
  });

  // Each type is paired with its own name so that `%s` in the title shows which reply failed.
  it.each([CreateContractResponse, RemindnextsignerResponse, GetEPulldataResponse].map((t): [string, AnyRecordType] => [t.name, t]))(
    '%s writes the request id, the body and the service error, in that order',
    (_n, type) => {
      const json = type.toJSON(type.create()) as Record<string, Json>;
      expect(Object.keys(json)).toEqual(['requestid', 'response', 'error']);
      // A reply with no error set still writes a full error object of zeros and empty texts, so a
      // missing error is not shown by null.
      expect(json.error).toEqual({ statusCode: 0, name: '', message: '', status: 0 });
    },
  );
});
