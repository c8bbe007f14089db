import { describe, expect, it } from 'vitest';
import { CallError } from '../runtime/errors.js';
import { createTestContext } from '../runtime/testContext.js';
import { EcardDMSKEY, GetInsuranceEcard, GetnomimeeDoc, NomineeDMSKey, withBankDetails } from './documents.js';
import type { DocumentDetails } from './records/documents.js';

describe('insurance document keys', () => {
  it.each([
    ['EcardDMSKEY', GetInsuranceEcard, async (t: ReturnType<typeof createTestContext>, id?: number) => (await EcardDMSKEY(t, id === undefined ? {} : { Userloginid: id })).DMSKEY],
    ['NomineeDMSKey', GetnomimeeDoc, async (t: ReturnType<typeof createTestContext>, id?: number) => (await NomineeDMSKey(t, id === undefined ? {} : { Userloginid: id })).DocDMskey],
  ] as const)('%s hands the key on unchanged, "" included, and sends 0 when no id is given', async (_n, decl, run) => {
    const t = createTestContext();
    t.answerOnce(decl, { dmskey: 'dms_abc' });
    t.answerOnce(decl, { dmskey: '' });
    expect(await run(t, 17)).toBe('dms_abc');
    expect(await run(t)).toBe('');
    expect(t.callsTo(decl).map((c) => c.inputs)).toEqual([{ Userloginid: 17 }, { Userloginid: 0 }]);
  });

  it('lets a failed call reach the caller', async () => {
    const t = createTestContext();
    t.answer(GetInsuranceEcard, new CallError('timeout', GetInsuranceEcard.address));
    await expect(EcardDMSKEY(t, { Userloginid: 17 })).rejects.toMatchObject({ kind: 'timeout' });
  });
});

describe('bank details in the profile editor', () => {
  const bank = { AccountNumber: '001122334455', IFSCCode: 'SBIN0001234', AccountHolderName: 'Ravi Kumar' };

  it('adds account number, IFSC code and holder name, in that order', () => {
    expect(withBankDetails([], bank)).toEqual([
      { TextValue: '001122334455', DocTypeCode: 'ACCOUNTNO' },
      { TextValue: 'SBIN0001234', DocTypeCode: 'IFSCCODE' },
      { TextValue: 'Ravi Kumar', DocTypeCode: 'ACCOUNTHOLDERNAME' },
    ]);
  });

  it('replaces the values of an earlier popup and keeps the others, leaving the given list alone', () => {
    const before: DocumentDetails[] = [
      { TextValue: 'PAN1234', DocTypeCode: 'PANNO' },
      ...withBankDetails([], { AccountNumber: '999', IFSCCode: 'HDFC0000001', AccountHolderName: 'Old Name' }),
    ];
    const after = withBankDetails(before, bank);
    expect(after.map((d) => d.TextValue)).toEqual(['PAN1234', '001122334455', 'SBIN0001234', 'Ravi Kumar']);
    expect(before).toHaveLength(4);
    expect(after[0]).not.toBe(before[0]);
  });
});
