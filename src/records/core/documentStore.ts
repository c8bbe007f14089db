import { binaryData, list, longInteger, nested, record, text, type RecordOf } from '../schema.js';

const DMS = 'DMS_CS';

/**
 * The object-store connector's metadata pair. The connector owns its real
 * shape; nothing in the app reads it, so this holds only what a pair needs.
 */
export const KeyValue = record('ObjectStoreConnector', 'KeyValue', { Key: text(), Value: text() });
export type KeyValue = RecordOf<typeof KeyValue>;

/** The result part nested in every reply of the document store. */
export const Result = record(DMS, 'Result', { Code: text(), Message: text(), Id: longInteger() });
export type Result = RecordOf<typeof Result>;

/** An upload of one file; only the first reference pair is required. */
export const UploadRequest = record(DMS, 'UploadRequest', {
  reference_1: text({ mandatory: true }),
  reference_value_1: text({ mandatory: true }),
  reference_2: text(),
  reference_value_2: text(),
  reference_3: text(),
  reference_value_3: text(),
  FileContent: binaryData({ mandatory: true }),
  FileName: text({ mandatory: true }),
  DMS_Code: text(),
});
export type UploadRequest = RecordOf<typeof UploadRequest>;

export const UploadResponse = record(DMS, 'UploadResponse', { DMS_KEY: text(), Result: nested(Result) });
export type UploadResponse = RecordOf<typeof UploadResponse>;

export const DownloadRequest = record(DMS, 'DownloadRequest', { DMS_KEY: text(), DMS_Code: text() });
export type DownloadRequest = RecordOf<typeof DownloadRequest>;

export const DownloadResponse = record(DMS, 'DownloadResponse', {
  FileContent: binaryData(),
  FileName: text(),
  Result: nested(Result),
  Metadata: list(KeyValue),
});
export type DownloadResponse = RecordOf<typeof DownloadResponse>;

/** Seven days, in seconds, unless the caller asks for another validity. */
export const PreSignedUrlRequest = record(DMS, 'PreSignedUrlRequest', {
  DMS_KEY: text({ mandatory: true }),
  ExpiresIn: longInteger({ default: 604800 }),
  DMS_Code: text(),
});
export type PreSignedUrlRequest = RecordOf<typeof PreSignedUrlRequest>;

export const PreSignedUrlResponse = record(DMS, 'PreSignedUrlResponse', {
  PreSignedUrl: text(),
  Result: nested(Result),
});
export type PreSignedUrlResponse = RecordOf<typeof PreSignedUrlResponse>;
