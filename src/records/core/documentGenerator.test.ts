/*
 * Checks the document generator's records: their modules and keys, their defaults, their nested
 * outcome and their passage through JSON. It also sets the outcome record beside two look-alikes
 * from other modules, which must agree in shape yet stay separate types. The record types come
 * from the module's exports, while the tests of particular records import them by name. Whole
 * sample payloads finally make a round trip and must return with equal values in the same member
 * order.
 */
import { describe, expect, it } from 'vitest';
import { isRecordType, registry, type AnyRecordType, type Json } from '../schema.js';
import * as generator from './documentGenerator.js';
import { Result } from './documentStore.js';
import {
  DocumentGenerateRequest,
  DocumentGenerateResponse,
  ErrorResponse,
  GetPreSignedUrlRequest,
  GetPreSignedUrlResponse,
  ReplaceTextParameter,
  TempDetails,
} from './documentGenerator.js';
import { ResultSet } from './replies.js';

/**
 * The filter keeps exports that are record types, so other exports of the module would not disturb
 * the checks below.
 */
const types = Object.values(generator).filter(isRecordType);
/**
 * Decodes, encodes, then goes through actual JSON text, so what is compared is what a receiver
 * would parse, not the encoder's in-memory object.
 */
const viaJson = (type: AnyRecordType, json: Json): Json => JSON.parse(JSON.stringify(type.toJSON(type.fromJSON(json))));

describe('document generator records', () => {
  it('declares the generator records in the generator module and the replacement apart', () => {
    // The full name includes the module, which is how ReplaceTextParameter is seen to belong to a
    // different one from the rest.
    expect(types.map((t) => t.qualifiedName).sort()).toEqual(
      [
        'DocumentGeneratorIntegration.ReplaceTextParameter', 'GoogleDocumentGenerator_CS.DocumentGenerateRequest',
        'GoogleDocumentGenerator_CS.DocumentGenerateResponse', 'GoogleDocumentGenerator_CS.ErrorResponse',
        'GoogleDocumentGenerator_CS.GetPreSignedUrlRequest', 'GoogleDocumentGenerator_CS.GetPreSignedUrlResponse',
        'GoogleDocumentGenerator_CS.TempDetails',
      ].sort(),
    );
    // These records have no key rule, so a JSON key that differs from its attribute name, even in
    // case, fails here.
    expect(types.every((t) => t.attributes.every((a) => a.json === a.name))).toBe(true);
    const mandatory = types.flatMap((t) => t.attributes.filter((a) => a.mandatory).map((a) => `${t.name}.${a.name}`));
    expect(mandatory).toEqual(['GetPreSignedUrlRequest.FileName', 'GetPreSignedUrlRequest.FileContent']);
  });

  it('gives a pre-signed request seven days unless told otherwise', () => {
    // 604800 is 7 x 24 x 60 x 60 seconds.
    expect(GetPreSignedUrlRequest.create()).toEqual({ FileName: '', FileContent: '', ExpiresIn: 604800 });
    // The empty object lacks both mandatory members and still decodes: mandatory is a flag on the
    // attribute, and its absence from the payload is not an error here. The missing validity takes
    // its declared default, not 0.
    expect(GetPreSignedUrlRequest.fromJSON({}).ExpiresIn).toBe(604800);
    expect(GetPreSignedUrlRequest.fromJSON({ ExpiresIn: 300 }).ExpiresIn).toBe(300);
  });

  it.each<[string, AnyRecordType]>([
    ['DocumentGenerateResponse', DocumentGenerateResponse],
    ['GetPreSignedUrlResponse', GetPreSignedUrlResponse],
  ])('%s nests a fresh ErrorResponse of its own', (_n, type) => {
    expect(type.attributes.find((a) => a.name === 'Result')?.itemType).toBe(ErrorResponse);
    const a = type.create() as { Result: ErrorResponse };
    expect(a.Result).toEqual({ Code: '', Message: '', Id: 0 });
    // Writing into one reply's outcome and then creating another shows that the nested record is
    // built anew each time. With a shared one, an error message would leak into later replies.
    a.Result.Message = 'changed';
    expect((type.create() as { Result: ErrorResponse }).Result.Message).toBe('');
  });

  it('holds the replacements as a list, empty when none are given', () => {
    expect(DocumentGenerateRequest.attributes.find((a) => a.name === 'ReplaceTextParametersRequest')?.itemType).toBe(ReplaceTextParameter);
    // A missing list decodes to an empty array, so a reader can loop over it without a null check.
    expect(DocumentGenerateRequest.fromJSON({ TemplateName: 'Agreement' }).ReplaceTextParametersRequest).toEqual([]);
  });

  it('keeps the three code-message-id results as distinct types of one shape', () => {
    // Reduces a record type to the name, key, kind and mandatory flag of its attributes, in order.
    // Defaults and the type's own name are left out, so equal shapes do not mean equal types.
    const shape = (t: AnyRecordType) => t.attributes.map((a) => [a.name, a.json, a.kind, a.mandatory]);
    expect(shape(Result)).toEqual(shape(ErrorResponse));
    expect(shape(ResultSet)).toEqual(shape(ErrorResponse));
    // A Set tells objects apart by identity, so two of these names leading to one shared type
    // would give a size of 2.
    expect(new Set([registry.get('DMS_CS.Result'), registry.get('QV_CS.ResultSet'), registry.get('GoogleDocumentGenerator_CS.ErrorResponse')]).size).toBe(3);
  });

  it.each<[string, AnyRecordType, Json]>([
    [
      'a generation request',
      DocumentGenerateRequest,
      {
        RequestId: 'r-1', PartyId: '1042', TemplateName: 'DE_AGREEMENT',
        ReplaceTextParametersRequest: [{ SearchText: '{{NAME}}', ReplaceText: 'Asha' }], DocumentType: 'PDF',
      },
    ],
    ['a generation reply', DocumentGenerateResponse, { File: 'JVBERi0=', EmbedLink: 'https://docs.example/e', MimeType: 'application/pdf', Result: { Code: '200', Message: '', Id: 0 } }],
    ['template details with long ids', TempDetails, { Templateid: 4294967296, TemlatedetailId: 4294967297, Templatename: 'Agreement', DocType: 'PDF', Filename: 'a.pdf' }],
    ['a look-up error shown under the vehicle number', ErrorResponse, { Code: '404', Message: 'Vehicle not found', Id: 0 }],
  ])('carries %s through JSON member for member', (_n, type, json) => {
    const back = viaJson(type, json);
    expect(back).toEqual(json);
    // The value comparison above passes whatever the member order; this line also ties the output
    // to the order of the sample, which follows the declaration.
    expect(Object.keys(back as object)).toEqual(Object.keys(json as object));
  });
});
