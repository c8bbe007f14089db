import { describe, expect, it } from 'vitest';
import { Request, SMSResponse } from './sms.js';
import { readWire, throughWire } from './testSupport.js';

const reply = {
  requestid: 'r-40',
  response: {
    ErrorCode: '000',
    ErrorMessage: 'Done',
    JobId: '3815237',
    MessageData: [
      { Number: '919876543210', MessageId: 'mvHdpSyS7UOs9hjxixQLvw' },
      { Number: '919812345678', MessageId: 'nQ2mPm5r3kCAXb1kWwFfHg' },
    ],
  },
};

describe('SMS gateway bodies', () => {
  it.each([
    ['reply', SMSResponse, reply],
    ['request', Request, { requestid: 'r-40', user: 'u', password: 'p', senderid: 'EVPTNR', mobileno: '9876543210', msg: 'Your code' }],
  ] as const)('%s reads and writes back member for member', (_l, type, body) => {
    expect(throughWire(type, body)).toBe(JSON.stringify(body));
  });

  it('writes the envelope in lower case and the gateway result with capitals', () => {
    const json = SMSResponse.toJSON(SMSResponse.create()) as { response: object };
    expect(Object.keys(json)).toEqual(['requestid', 'response']);
    expect(Object.keys(json.response)).toEqual(['ErrorCode', 'ErrorMessage', 'JobId', 'MessageData']);
    // A lower-case member is someone else's and is not read.
    expect(readWire(SMSResponse, { response: { errorCode: '1' } }).Response.ErrorCode).toBe('');
  });

  it('reads an empty message list as an empty list', () => {
    expect(readWire(SMSResponse, { requestid: 'r', response: { ErrorCode: '13', MessageData: [] } }).Response.MessageData).toEqual([]);
    expect(() => SMSResponse.fromJSON({ response: { MessageData: [{ Number: 919876543210 }] } })).toThrow(
      /SMSResponse\.Response: QV_IS\.Response\.MessageData: item 0: QV_IS\.MessageDatumItem2\.Number: expected Text/,
    );
  });
});
