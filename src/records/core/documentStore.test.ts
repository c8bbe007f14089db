/*
 * Checks the document store's records, from their declaration to complete payloads carried through
 * JSON. The exports are first examined together for module, key names and mandatory flags. After
 * that come the validity default, the separateness of nested results and lists, and the round trip
 * of sample requests and replies. The samples list their members in declaration order, because the
 * round trip compares key order as well as values.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError, isRecordType, type AnyRecordType, type Json } from '../schema.js';
import * as store from './documentStore.js';
import { DownloadResponse, KeyValue, PreSignedUrlRequest, PreSignedUrlResponse, Result, UploadRequest, UploadResponse } from './documentStore.js';

const types = Object.values(store).filter(isRecordType);
/**
 * The type decodes and encodes, and the text step in between leaves plain parsed JSON to compare
 * with the sample.
 */
const viaJson = (type: AnyRecordType, json: Json): Json => JSON.parse(JSON.stringify(type.toJSON(type.fromJSON(json))));

describe('document store records', () => {
  it('declares the store records in the store module and the metadata pair apart', () => {
    expect(types.map((t) => t.qualifiedName).sort()).toEqual(
      [
        'DMS_CS.DownloadRequest', 'DMS_CS.DownloadResponse', 'DMS_CS.PreSignedUrlRequest', 'DMS_CS.PreSignedUrlResponse',
        'DMS_CS.Result', 'DMS_CS.UploadRequest', 'DMS_CS.UploadResponse', 'ObjectStoreConnector.KeyValue',
      ].sort(),
    );
    expect(types.every((t) => t.attributes.every((a) => a.json === a.name))).toBe(true);
  });

  it('flags the key of a pre-signed request and the first reference pair, bytes and name of an upload', () => {
    // Builds Record.attribute strings across the whole module, so a flag added to or removed from
    // any of these records changes the list.
    const mandatory = types.flatMap((t) => t.attributes.filter((a) => a.mandatory).map((a) => `${t.name}.${a.name}`));
    expect(mandatory.sort()).toEqual(
      [
        'PreSignedUrlRequest.DMS_KEY', 'UploadRequest.FileContent', 'UploadRequest.FileName',
        'UploadRequest.reference_1', 'UploadRequest.reference_value_1',
      ].sort(),
    );
    // Mandatory changes no default.
    const u = UploadRequest.create();
    // Mandatory attributes start as empty text like the optional ones, and creating the record
    // does not complain about them. Whoever fills in an upload has to supply them.
    expect([u.reference_1, u.reference_value_1, u.FileContent, u.FileName]).toEqual(['', '', '', '']);
  });

  it('gives a pre-signed request seven days unless told otherwise, also when the member is missing', () => {
    expect(PreSignedUrlRequest.create()).toEqual({ DMS_KEY: '', ExpiresIn: 604800, DMS_Code: '' });
    expect(PreSignedUrlRequest.fromJSON({ DMS_KEY: 'k' }).ExpiresIn).toBe(604800);
    // Zero is a value that was sent, so it stays 0; the seven-day default stands in for a missing
    // member, not for a falsy one.
    expect(viaJson(PreSignedUrlRequest, { DMS_KEY: 'k', ExpiresIn: 0, DMS_Code: '' })).toEqual({ DMS_KEY: 'k', ExpiresIn: 0, DMS_Code: '' });
    // 2 ** 40 is 1099511627776, far beyond 32 bits but still below 2 ** 53, so a JavaScript number
    // holds it exactly.
    expect(PreSignedUrlRequest.fromJSON({ ExpiresIn: 2 ** 40 }).ExpiresIn).toBe(2 ** 40);
    // Digits sent as text are refused, not converted, even when they spell the default.
    expect(() => PreSignedUrlRequest.fromJSON({ ExpiresIn: '604800' })).toThrow(RecordDecodeError);
  });

  it.each<[string, AnyRecordType]>([
    ['UploadResponse', UploadResponse],
    ['DownloadResponse', DownloadResponse],
    ['PreSignedUrlResponse', PreSignedUrlResponse],
  ])('%s nests a fresh DMS_CS.Result of its own', (_n, type) => {
    // Identity matters here: other modules declare records of the same shape, and an equal-looking
    // one would not do.
    expect(type.attributes.find((a) => a.name === 'Result')?.itemType).toBe(Result);
    const a = type.create() as { Result: Result };
    // Both replies exist before the first is changed, so the check would catch two live instances
    // sharing one nested result.
    const b = type.create() as { Result: Result };
    expect(a.Result).toEqual({ Code: '', Message: '', Id: 0 });
    a.Result.Code = 'E1';
    expect(b.Result.Code).toBe('');
  });

  it('holds the metadata as a list of key/value pairs, empty when none come', () => {
    expect(DownloadResponse.attributes.find((a) => a.name === 'Metadata')?.itemType).toBe(KeyValue);
    expect(DownloadResponse.fromJSON({ FileName: 'a.jpg' }).Metadata).toEqual([]);
    // Two empty arrays are equal by value, so identity is compared to show that each reply owns
    // its list.
    expect(DownloadResponse.create().Metadata).not.toBe(DownloadResponse.create().Metadata);
  });

  it.each<[string, AnyRecordType, Json]>([
    [
      'an upload with only the first reference pair',
      UploadRequest,
      {
        reference_1: 'PartyId', reference_value_1: '1042', reference_2: '', reference_value_2: '',
        reference_3: '', reference_value_3: '', FileContent: 'iVBORw0KGgo=', FileName: 'pan.png', DMS_Code: '',
      },
    ],
    ['an upload reply', UploadResponse, { DMS_KEY: 'a1b2c3', Result: { Code: '200', Message: 'Uploaded', Id: 3000000000 } }],
    [
      'a download reply with metadata',
      DownloadResponse,
      {
        FileContent: 'JVBERi0=', FileName: 'agreement.pdf', Result: { Code: '200', Message: '', Id: 5 },
        Metadata: [{ Key: 'content-type', Value: 'application/pdf' }, { Key: 'size', Value: '5' }],
      },
    ],
    ['a pre-signed reply', PreSignedUrlResponse, { PreSignedUrl: 'https://store.example/x?sig=1', Result: { Code: '200', Message: '', Id: 1 } }],
  ])('carries %s through JSON member for member', (_n, type, json) => {
    // The samples include an Id of 3000000000, above the signed 32-bit limit of 2147483647, which
    // must come back unchanged.
    const back = viaJson(type, json);
    expect(back).toEqual(json);
    // Empty texts are written out too: the upload sample keeps its unused reference pairs as ''
    // and their keys must still be present.
    expect(Object.keys(back as object)).toEqual(Object.keys(json as object));
  });
});
