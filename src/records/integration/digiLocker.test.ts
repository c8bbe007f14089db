/*
 * Checks the DigiLocker task bodies against sample JSON, from the login address through the
 * document list and files to the masked-Aadhaar reply. The samples are built from shared pieces,
 * so one essentials or result object appears in several bodies. A table sends each body through a
 * read and a write, and the later tests cover the members that are easy to mix up: ids of the same
 * name at different levels, texts that look like numbers or flags, and the types shared between
 * replies.
 */
import { describe, expect, it } from 'vitest';
import type { AnyRecordType, Json } from '../schema.js';
import {
  DigiLockerDocs,
  Essential3,
  Essential4,
  File,
  GetDocumentListAPIRequest,
  GetDocumentListAPIResponse,
  GetFilesRequest,
  GetFilesResponse,
  GetURLRequest,
  GetURLResponse,
  MaskedAadhaarResponse,
  Response18,
  Response19,
  Response20,
  RequestAPI,
  Result7,
  Result9,
  UserDetail,
} from './digiLocker.js';
import { readWire, throughWire } from './testSupport.js';

/**
 * Used in both the login-address request and its reply, because the reply carries the request's
 * essentials back.
 */
const essential4 = { redirectUrl: 'https://app.example.test/Driver/DigiDocumentsLoader', redirectTime: '5', callbackUrl: 'https://be.example.test/cb', customerId: 'C-1' };

const urlReply = {
  requestid: 'env-1',
  response: {
    essentials: essential4,
    id: 'task-1',
    patronId: 'patron-1',
    task: 'url',
    result: { url: 'https://digilocker.example.test/consent?x=1', requestId: 'dl-req-1' },
  },
};

/**
 * The first file has every member but `parent` filled, while the second has an empty `mime` list
 * and empty `file` texts, so the round trip also proves that empty values are written and not
 * dropped.
 */
const result9 = {
  userDetails: { digilockerid: 'dl-1', name: 'Ravi Kumar', dob: '12051990', gender: 'M', eaadhaar: 'Y', mobile: '9876543210' },
  files: [
    {
      name: 'Aadhaar Card',
      type: 'file',
      size: '20480',
      date: '2024-11-30',
      parent: '',
      mime: ['application/xml', 'application/pdf'],
      doctype: 'ADHAR',
      description: 'Aadhaar',
      issuerid: 'in.gov.uidai',
      issuer: 'UIDAI',
      id: 'in.gov.uidai-ADHAR-1',
      file: { xml: 'PHhtbC8+', pdf: 'JVBERi0=' },
    },
    {
      name: 'PAN',
      type: 'file',
      size: '1024',
      date: '2023-01-02',
      parent: '',
      mime: [],
      doctype: 'PANCR',
      description: '',
      issuerid: 'in.gov.pan',
      issuer: 'Income Tax',
      id: 'in.gov.pan-PANCR-1',
      file: { xml: '', pdf: '' },
    },
  ],
};

const listReply = {
  requestid: 'env-2',
  response: { essentials: { url: 'https://x.example.test', requestId: 'dl-req-1' }, id: 'task-2', patronId: 'patron-1', task: 'getDocuments', result: result9 },
};

const essential3 = { requestId: 'dl-req-1', isPublic: 'true', fileIds: ['in.gov.uidai-ADHAR-1'] };
const filesReply = { requestid: 'env-3', response: { essentials: essential3, id: 'task-3', patronId: 'patron-1', task: 'getFiles', result: result9 } };

/**
 * The outer `id` is text and the inner one a number. 2 ** 40 + 7 is 1099511627783, too big for 32
 * bits but below 2 ** 53, so a JavaScript number holds it exactly.
 */
const maskedReply = {
  requestid: 'env-4',
  response: {
    service: 'Identity',
    itemId: 'item-4',
    task: 'maskAadhaar',
    essentials: { url: 'https://files.example.test/a.jpg' },
    accessToken: 'tok',
    id: '64f2',
    response: {
      urls: ['https://files.example.test/a.jpg'],
      id: 2 ** 40 + 7,
      instance: { id: 'inst-4', callbackUrl: '' },
      result: { isMasked: 'false', maskedImages: ['https://files.example.test/a-masked.jpg'] },
    },
  },
};

/**
 * Member order matters in these bodies, since the results are compared as text. The document pair
 * is the one body whose keys start with a capital letter.
 */
const bodies: [string, AnyRecordType, Json][] = [
  ['login-address request', GetURLRequest, { requestid: 'env-1', request: { task: 'url', essentials: essential4 } }],
  ['login-address reply', GetURLResponse, urlReply],
  ['document-list request', GetDocumentListAPIRequest, { requestid: 'env-2', request: { task: 'getDocuments', essentials: { requestId: 'dl-req-1' } } }],
  ['document-list reply', GetDocumentListAPIResponse, listReply],
  ['get-files request', GetFilesRequest, { requestid: 'env-3', request: { task: 'getFiles', essentials: essential3 } }],
  ['get-files reply', GetFilesResponse, filesReply],
  ['masked-Aadhaar reply', MaskedAadhaarResponse, maskedReply],
  ['document pair', DigiLockerDocs, { DocId: 'in.gov.uidai-ADHAR-1', DocType: 'ADHAR' }],
];

describe('DigiLocker bodies', () => {
  it.each(bodies)('%s reads and writes back member for member', (_l, type, body) => {
    expect(throughWire(type, body)).toBe(JSON.stringify(body));
  });

  it('gives the app the login address and the DigiLocker request id of the reply', () => {
    const r = readWire(GetURLResponse, urlReply);
    // The envelope's `env-1` and the result's `dl-req-1` must not be swapped, though their keys
    // differ by a single capital letter.
    expect(r.Requestid).toBe('env-1');
    expect(r.Response.Result).toEqual({ Url: 'https://digilocker.example.test/consent?x=1', RequestId: 'dl-req-1' });
    expect(r.Response.Essentials.RedirectTime).toBe('5');
  });

  it('keeps the masked-Aadhaar inner id beyond 32 bits, and its outer id as text', () => {
    const r = readWire(MaskedAadhaarResponse, maskedReply);
    expect(r.Response.Id).toBe('64f2');
    expect(r.Response.Response.Id).toBe(2 ** 40 + 7);
    // The same number sent as text is refused, not parsed.
    expect(() => Response18.fromJSON({ id: '1099511627783' })).toThrow(/Response18\.Id: expected LongInteger/);
  });

  it.each([
    ['isPublic', Essential3, { isPublic: true }],
    ['isMasked', Result7, { isMasked: false }],
    ['size', File, { size: 20480 }],
    ['date', File, { date: 20241130 }],
    ['dob', UserDetail, { dob: 12051990 }],
    ['redirectTime', Essential4, { redirectTime: 5 }],
  ])('takes %s as text only', (_l, type, body) => {
    // Each body gives the member as the number or boolean it looks like, and reading must throw
    // instead of converting. Converting could hide lost data: a text such as 01021990 has already
    // lost its leading zero once it is a number.
    expect(() => type.fromJSON(body)).toThrow(/expected Text/);
  });

  it('reads flags, sizes and dates as the texts sent', () => {
    const files = readWire(GetFilesResponse, filesReply).Response;
    expect(files.Essentials.IsPublic).toBe('true');
    expect(files.Result.Files.map((f) => [f.Size, f.Date])).toEqual([
      ['20480', '2024-11-30'],
      ['1024', '2023-01-02'],
    ]);
    expect(files.Result.UserDetails.Dob).toBe('12051990');
  });

  it('gives the document-list reply essentials of url and request id, unlike its request', () => {
    // Writing a freshly created record lists all its declared keys, because defaults are written
    // too, so no sample body is needed.
    const essentialsKeys = (type: AnyRecordType) => Object.keys((type.toJSON(type.create()) as { essentials: object }).essentials);
    expect(essentialsKeys(Response19)).toEqual(['url', 'requestId']);
    expect(essentialsKeys(RequestAPI)).toEqual(['requestId']);
  });

  it('reads both replies results with one result type', () => {
    // Finds the record type behind the `Result` attribute through the attribute list. Were
    // `Result` renamed, `find` would give undefined and the test would fail on reading `itemType`.
    const types = [Response19, Response20].map((t) => t.attributes.find((a) => a.name === 'Result')!.itemType);
    expect(types).toEqual([Result9, Result9]);
    // Both samples carry the same `result9`, so the records read from the two replies must be
    // equal.
    expect(readWire(GetDocumentListAPIResponse, listReply).Response.Result).toEqual(readWire(GetFilesResponse, filesReply).Response.Result);
  });
});
