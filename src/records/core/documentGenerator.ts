import { binaryData, list, longInteger, nested, record, text, type RecordOf } from '../schema.js';

const GEN = 'GoogleDocumentGenerator_CS';

/**
 * One text replacement of a generation request. The generator's integration
 * module owns its real shape; nothing in the app builds or reads it, so this
 * holds only the text to find and the text to put in its place.
 */
export const ReplaceTextParameter = record('DocumentGeneratorIntegration', 'ReplaceTextParameter', {
  SearchText: text(),
  ReplaceText: text(),
});
export type ReplaceTextParameter = RecordOf<typeof ReplaceTextParameter>;

/** The outcome part of the generator's replies; the enterprise look-ups return it as their error output. */
export const ErrorResponse = record(GEN, 'ErrorResponse', { Code: text(), Message: text(), Id: longInteger() });
export type ErrorResponse = RecordOf<typeof ErrorResponse>;

export const DocumentGenerateRequest = record(GEN, 'DocumentGenerateRequest', {
  RequestId: text(),
  PartyId: text(),
  TemplateName: text(),
  ReplaceTextParametersRequest: list(ReplaceTextParameter),
  DocumentType: text(),
});
export type DocumentGenerateRequest = RecordOf<typeof DocumentGenerateRequest>;

export const DocumentGenerateResponse = record(GEN, 'DocumentGenerateResponse', {
  File: binaryData(),
  EmbedLink: text(),
  MimeType: text(),
  Result: nested(ErrorResponse),
});
export type DocumentGenerateResponse = RecordOf<typeof DocumentGenerateResponse>;

/** Seven days, in seconds, unless the caller asks for another validity. */
export const GetPreSignedUrlRequest = record(GEN, 'GetPreSignedUrlRequest', {
  FileName: text({ mandatory: true }),
  FileContent: binaryData({ mandatory: true }),
  ExpiresIn: longInteger({ default: 604800 }),
});
export type GetPreSignedUrlRequest = RecordOf<typeof GetPreSignedUrlRequest>;

export const GetPreSignedUrlResponse = record(GEN, 'GetPreSignedUrlResponse', {
  Url: text(),
  FileId: text(),
  FileName: text(),
  Result: nested(ErrorResponse),
});
export type GetPreSignedUrlResponse = RecordOf<typeof GetPreSignedUrlResponse>;

export const TempDetails = record(GEN, 'TempDetails', {
  Templateid: longInteger(),
  TemlatedetailId: longInteger(),
  Templatename: text(),
  DocType: text(),
  Filename: text(),
});
export type TempDetails = RecordOf<typeof TempDetails>;
