// The profile calls against the real back end: who may change what, the
// one-time codes, the bank check's count and the save's own checks.
import { beforeEach, describe, expect, it } from 'vitest';
import { Profile } from '../../src/records/core/index.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import { user_nominee } from '../../src/records/tables/onboarding.js';
import { leads, user_role, m_role } from '../../src/records/tables/index.js';
import { addDays } from '../../src/ui/dates.js';
import { formatDate } from '../../src/runtime/i18n.js';
import { ChequeManualValidationProfileUpdate } from '../../src/flows/profile/blocks/ChequeUpdatePopup/calls.js';
import { GetProfileDetail, GetTshirtSizeList, UpdateProfile, ValidateMobileNumber, Verify } from '../../src/flows/profile/blocks/Edit_Profile/calls.js';
import { CreateUpdateAlternateMobile, GetAlternateMobileFromDB, Verify as AlternateVerify } from '../../src/flows/profile/blocks/TarvexAlternetNumber/calls.js';
import { DeleteNominee, DENomineeDocGeneration, Getnominee } from '../../src/flows/profile/blocks/InsuranceNominee/calls.js';
import { DeleteNominee as DeleteReference, GetRefDetails } from '../../src/flows/profile/blocks/DEReferance/calls.js';
import { ValidatePercentage } from '../../src/flows/profile/blocks/AddNominee/calls.js';
import { LeadCreate } from '../../src/flows/profile/blocks/LeadCreate/calls.js';
import { UpdateRoleDEOrHelper } from '../../src/flows/profile/screens/PartnerSelection/calls.js';
import { CreateNominee, CreateReferance } from '../../src/services/onboarding.js';
import { CreateUpdateOTP, OTP_MESSAGE_TYPE, SendSMS } from '../../src/services/otp.js';
import { GetFileDownload, GetnomimeeDoc, DocumentUploadOnDMS } from '../../src/services/documents.js';
import { STAGES } from '../../src/services/stages.js';
import { DEMO_NOMINEE, FREE_DEMO_NUMBER, PROFILE_PARTNERS } from './demo.js';
import { demoPartner } from '../demo/partners.js';
import { encodePng } from '../integrations/samplePictures.js';
import { saveBankAccount } from './profileData.js';
import { codeIn, testBackEnd, type TestBackEnd, type TestPhone } from '../testing/testSupport.js';
import { pdfText } from '../testing/pdfText.js';
import { document } from '../../src/records/tables/documentTables.js';
import { DOC_TYPE, docTypeId } from '../phone/phoneDocuments.js';

/**
 * The driver starts with one seeded nominee at 60 %, which the share sums further down count on.
 * In the changer's tests the same partner serves as somebody else's account.
 */
const DRIVER = demoPartner('active driver');
const { changer, bankChanged, clientFirm } = PROFILE_PARTNERS;

/**
 * Set anew before each test, so rows, sent messages and sessions of one test do not reach the
 * next.
 */
let b: TestBackEnd;
beforeEach(() => {
  b = testBackEnd();
  // The demo's bank dates are the seed's day; the tests' clock is their own.
  const today = formatDate(b.now(), 'Asia/Kolkata');
  // Forty days is past the 31-day rule, so the changer may change the bank again. The closing
  // false keeps this rewrite out of the attempt count: a later test reads AttemptCount 2, the
  // seed's one change plus its own.
  saveBankAccount(b.db, changer.partyId, { account_number: '234567890123', ifsc_code: 'HDFC0001234', holder_name: 'ANAND RAO' }, addDays(today, -40), false);
  // Dated today, this partner falls inside the 31-day rule, and the bank check has to answer
  // ERR028.
  saveBankAccount(b.db, bankChanged.partyId, { account_number: '345678901234', ifsc_code: 'ICIC0004321', holder_name: 'KAVYA SHETTY' }, today, false);
});

/**
 * Makes a new phone on each call, so two calls for one partner give two separate sessions. The
 * test of the number change relies on that.
 */
async function signedIn(p: { userLoginId: number } = changer): Promise<TestPhone> {
  const phone = b.phone();
  await phone.signInAs(p.userLoginId);
  return phone;
}

/** Has the back end send a code of `type` to the number, as the code service does; the code from the outbox. */
async function codeSent(phone: TestPhone, mobile: string, type: string, partyId: number): Promise<string> {
  // The code has to be created under the same type that SendSMS then names. A code of one type is
  // not accepted by the check for the other.
  await phone.call(CreateUpdateOTP, { otp: { party_id: partyId, user_name: mobile, otp_tc: type } as never });
  await phone.call(SendSMS, { MobileNumber: mobile, Location: '', Type: type });
  // Takes the newest message to the number, so a code sent earlier in the same test is not picked
  // up by mistake.
  return codeIn(b.smsTo(mobile).at(-1));
}

/**
 * Gives another code of five digits: 12345 becomes 12346, and 99999 wraps to 00000. The padding
 * keeps leading zeros, so the try fails for its value and not for its length.
 */
const wrongOf = (code: string) => String((Number(code) + 1) % 100000).padStart(5, '0');

/**
 * Reads the profile back through the call the app uses and not from the tables, so a check sees
 * the saved values as a phone would.
 */
const profileOf = async (phone: TestPhone, p = changer) =>
  (await phone.call(GetProfileDetail, { PartyId: p.partyId, UserloginID: p.userLoginId, RoleCode: '', Location: '' })).outputs!;

/** The save's inputs for the partner, with changes. */
function save(p: { partyId: number; userLoginId: number; mobile: string }, changes: Partial<Record<string, unknown>> = {}) {
  // By default the save asks for no change: the number is the partner's own and the lists are
  // empty. The changes are spread last and replace whole fields, so a test that passes ProfileCS
  // must put the number in it.
  return {
    PartyId: p.partyId,
    LanCode: 'en-US',
    ProfileCS: Profile.make({ UserNumber: p.mobile }),
    UserId: p.userLoginId,
    User_Login_Id: p.userLoginId,
    DocumentDetailsList: [],
    TshirtData: [],
    TshirtStatus: '',
    ...changes,
  };
}

describe('a one-time code outside sign-in', () => {
  // Each row builds its inputs from the code really sent. In the second row both inputs hold the
  // same wrong code, so a check that only compared them with each other would accept it; ERR007
  // shows that the stored code decides.
  it.each([
    ['the typed code, whatever OTP says', (code: string) => ({ EnteredOTP: code, OTP: '' }), '200'],
    ['a wrong code, even with OTP equal to it', (code: string) => ({ EnteredOTP: wrongOf(code), OTP: wrongOf(code) }), 'ERR007'],
    ['nothing typed, the right code as OTP', (code: string) => ({ EnteredOTP: '', OTP: code }), 'ERR007'],
  ])('Verify checks only the code the back end holds: %s', async (_name, inputs, code) => {
    const phone = await signedIn();
    const sent = await codeSent(phone, FREE_DEMO_NUMBER, OTP_MESSAGE_TYPE.mobileChange, changer.partyId);
    const reply = await phone.call(Verify, { Mobilenumber: FREE_DEMO_NUMBER, Location: '', RoleCode: 'DRIVER', ...inputs(sent) });
    expect(reply.outputs?.Response.Code).toBe(code);
    expect(reply.outputs?.UserDetails).toEqual([]);
    // Searches the raw reply, so the code would be noticed in whatever field it came back.
    expect(reply.text).not.toContain(sent);
  });

  it('is locked after five wrong tries, and a code of the other type does not count', async () => {
    const phone = await signedIn();
    // The code is sent for an alternate number but first offered to the check for a changed
    // number. The right digits under the wrong type must fail, and that try is not charged to this
    // code: it still takes five wrong ones below to lock it.
    const sent = await codeSent(phone, FREE_DEMO_NUMBER, OTP_MESSAGE_TYPE.alternateMobile, changer.partyId);
    const other = (await phone.call(Verify, { Mobilenumber: FREE_DEMO_NUMBER, EnteredOTP: sent })).outputs?.Response.Code;
    expect(other).not.toBe('200');
    const wrong = wrongOf(sent);
    const answers = [];
    // The tries run one after another, because the order of the answers matters: four times
    // ERR007, then ERR092.
    for (let i = 0; i < 5; i++) answers.push((await phone.call(AlternateVerify, { Mobilenumber: FREE_DEMO_NUMBER, EnteredOTP: wrong })).outputs?.Response.Code);
    // The fifth wrong try already says the code is dead.
    expect(answers).toEqual(['ERR007', 'ERR007', 'ERR007', 'ERR007', 'ERR092']);
    // Even the right code is refused now, so the lock holds for the code itself and not just for
    // wrong tries.
    expect((await phone.call(AlternateVerify, { Mobilenumber: FREE_DEMO_NUMBER, EnteredOTP: sent })).outputs?.Response.Code).toBe('ERR092');
  });

  it('a code for a number can be asked for by a signed-in partner only', async () => {
    // This phone is used without signing in, so the 401 comes from the missing session.
    const stranger = b.phone();
    const r = await stranger.call(SendSMS, { MobileNumber: FREE_DEMO_NUMBER, Location: '', Type: OTP_MESSAGE_TYPE.mobileChange });
    expect(r.status).toBe(401);
  });
});

describe('UpdateProfile', () => {
  it("takes a new number only with this app's fresh proof, and then ends the partner's sessions", async () => {
    const phone = await signedIn();
    // A second session of the same partner, used twice: it must not profit from the first phone's
    // proof, and it must end once the number has changed.
    const second = await signedIn();
    // Asked before any code exists, to show the answer without proof.
    expect((await phone.call(UpdateProfile, save(changer, { ProfileCS: Profile.make({ UserNumber: FREE_DEMO_NUMBER }) }))).outputs?.Response.Code).toBe('ERR172');

    const code = await codeSent(phone, FREE_DEMO_NUMBER, OTP_MESSAGE_TYPE.mobileChange, changer.partyId);
    // The proof is this app's: another phone of the same partner cannot use it.
    await phone.call(Verify, { Mobilenumber: FREE_DEMO_NUMBER, EnteredOTP: code });
    // Only the phone differs from the save that succeeds next; partner, number and time are the
    // same. So the proof belongs to the app that entered the code.
    expect((await second.call(UpdateProfile, save(changer, { ProfileCS: Profile.make({ UserNumber: FREE_DEMO_NUMBER }) }))).outputs?.Response.Code).toBe('ERR172');

    const saved = await phone.call(UpdateProfile, save(changer, { ProfileCS: Profile.make({ UserNumber: FREE_DEMO_NUMBER }) }));
    expect(saved.outputs?.Response.Code).toBe('200');
    // Both columns must move together. The phone helpers take a partner's own number from the
    // sign-in's user name, so a stale user_name would leave the old number counting as theirs.
    expect(b.db.table(user_login).get(changer.userLoginId)).toMatchObject({ user_name: FREE_DEMO_NUMBER, mobile_no: FREE_DEMO_NUMBER });
    // The phone asks only for its own partner's data, so 401 means that the session is over, not
    // that access to the record is denied.
    expect((await second.call(GetProfileDetail, { PartyId: changer.partyId, UserloginID: changer.userLoginId })).status).toBe(401);
  });

  it("refuses another account's number and someone else's ids", async () => {
    const phone = await signedIn();
    // A taken number is an ordinary answer with a code the form can show, while foreign ids
    // further down are refused with status 403.
    const taken = await phone.call(UpdateProfile, save(changer, { ProfileCS: Profile.make({ UserNumber: DRIVER.mobile }) }));
    expect(taken.outputs?.Response.Code).toBe('ERR170');
    expect((await phone.call(ValidateMobileNumber, { MobileNumber: DRIVER.mobile })).outputs?.IsValid).toBe(false);
    expect((await phone.call(ValidateMobileNumber, { MobileNumber: FREE_DEMO_NUMBER })).outputs?.IsValid).toBe(true);
    // The two ids are swapped one at a time, so that a check on one cannot hide a missing check on
    // the other.
    expect((await phone.call(UpdateProfile, { ...save(changer), PartyId: DRIVER.partyId })).status).toBe(403);
    expect((await phone.call(UpdateProfile, { ...save(changer), User_Login_Id: DRIVER.userLoginId })).status).toBe(403);
  });

  it('saves bank values only as the back end verified them for this partner, within the change rule', async () => {
    const today = formatDate(b.now(), 'Asia/Kolkata');
    const phone = await signedIn();
    // Bank values reach the save as three document rows told apart by DocTypeCode, not as fields
    // of the profile.
    const bank = (account: string, ifsc: string, holder: string) =>
      save(changer, {
        DocumentDetailsList: [
          { TextValue: account, DocTypeCode: 'ACCOUNTNO' },
          { TextValue: ifsc, DocTypeCode: 'IFSCCODE' },
          { TextValue: holder, DocTypeCode: 'ACCOUNTHOLDERNAME' },
        ],
      });
    // Never checked with the bank.
    expect((await phone.call(UpdateProfile, bank('987654321098', 'SBIN0004321', 'ANAND RAO'))).outputs?.Response.Code).toBe('ERR177');
    // The IFSC goes in here in small letters and is saved in capitals below, and that still counts
    // as the verified value.
    const check = await phone.call(ChequeManualValidationProfileUpdate, {
      Email: '', PartyId: changer.partyId, Location: '', UserLoginId: changer.userLoginId, MobileNumber: changer.mobile,
      AccountNumber: '987654321098', Name: 'Anand Rao', IFSCCode: 'sbin0004321',
    });
    // BeneName is the bank's spelling, and the save has to carry exactly that: 'ANAND RAO' passes
    // where 'Anand Rao' gets ERR177.
    expect(check.outputs).toMatchObject({ IsVerifiedSuccess: true, BeneName: 'ANAND RAO', VerificationCount: 1 });
    // Another holder name than the bank's, or another account, is not what was verified.
    expect((await phone.call(UpdateProfile, bank('987654321098', 'SBIN0004321', 'Anand Rao'))).outputs?.Response.Code).toBe('ERR177');
    // The account differs from the verified one in its last digit only, 9 for 8.
    expect((await phone.call(UpdateProfile, bank('987654321099', 'SBIN0004321', 'ANAND RAO'))).outputs?.Response.Code).toBe('ERR177');
    // The refused saves before this one did not use up the verification, so the exact values still
    // go through.
    expect((await phone.call(UpdateProfile, bank('987654321098', 'SBIN0004321', 'ANAND RAO'))).outputs?.Response.Code).toBe('200');
    // Two attempts are the seeded change and this one. The date is now today, and that is what
    // blocks the next change.
    expect((await profileOf(phone)).BankDetails).toMatchObject({ AccountNumber: '987654321098', LastUpdatedOn: today, AttemptCount: 2 });
    // A second change today falls under the 31-day rule, verified or not.
    await phone.call(ChequeManualValidationProfileUpdate, {
      PartyId: changer.partyId, UserLoginId: changer.userLoginId, MobileNumber: changer.mobile, AccountNumber: '111122223333', Name: 'Anand', IFSCCode: 'SBIN0004321',
    });
    // The answer is ERR028 and not ERR177: the partner is told of the waiting time, not of a
    // missing verification.
    expect((await phone.call(UpdateProfile, bank('111122223333', 'SBIN0004321', 'ANAND'))).outputs?.Response.Code).toBe('ERR028');
  });

  it('changes the T-shirt size only while the T-shirt has not been received', async () => {
    const phone = await signedIn();
    const sizes = (await phone.call(GetTshirtSizeList, { PartyId: changer.partyId, UserloginID: changer.userLoginId })).outputs!.TshirtSizeList;
    // The save takes whole rows of the size list, so the helper picks the row by its answer text
    // and keeps its ids.
    const size = (answer: string) => sizes.filter((s) => s.answer === answer);
    // Size and receipt arrive in one save. It passes because the stored status is still "not
    // received" when it comes in; from then on the size is fixed.
    expect((await phone.call(UpdateProfile, save(changer, { TshirtData: size('S'), TshirtStatus: 'YES' }))).outputs?.Response.Code).toBe('200');
    expect((await phone.call(UpdateProfile, save(changer, { TshirtData: size('XL') }))).outputs?.Response.Code).toBe('ERR178');
    // The seed gave size L, so S shows that the first save was kept and the refused XL changed
    // nothing.
    expect((await profileOf(phone)).ProfileOut).toMatchObject({ TshirtSize: 'S', is_tshirt_received: 'YES' });
    // The text 'S' is a real size, but the answer id is not in the list. The status is 400 and not
    // the ERR178 of a received T-shirt, so the id is judged first.
    expect((await phone.call(UpdateProfile, save(changer, { TshirtData: [{ training_question_id: 0, training_question_ans_id: 9999, answer: 'S' }] }))).status).toBe(400);
  });
});

describe('the bank check', () => {
  // The bank of the tests turns the default account down with ERR173, so each call that reaches it
  // uses up one attempt.
  const attempt = (phone: TestPhone, p = changer, account = '000000000000') =>
    phone.call(ChequeManualValidationProfileUpdate, {
      PartyId: p.partyId, UserLoginId: p.userLoginId, MobileNumber: p.mobile, AccountNumber: account, Name: 'Anand Rao', IFSCCode: 'HDFC0001234', Location: '',
    });

  it('counts the attempts itself and asks the bank nothing past SiteValidationCount; a mistyped account costs none', async () => {
    const phone = await signedIn();
    const replies = [(await attempt(phone, changer, '12345678')).outputs];
    // Four more tries against a limit of three: the count goes 1, 2, 3 and stays at 3, and the
    // fourth gets ERR028 because the bank is no longer asked. The eight-digit account before them
    // left the count at 0.
    for (let i = 0; i < 4; i++) replies.push((await attempt(phone)).outputs);
    expect(replies.map((r) => [r?.IsVerifiedSuccess, r?.VerificationCount, r?.ErrorCode])).toEqual([
      [false, 0, 'ERR174'],
      [false, 1, 'ERR173'],
      [false, 2, 'ERR173'],
      [false, 3, 'ERR173'],
      [false, 3, 'ERR028'],
    ]);
    // Even a good account is not checked once the attempts are used up.
    expect((await attempt(phone, changer, '234567890123')).outputs?.IsVerifiedSuccess).toBe(false);
  });

  it('refuses a holder’s name that is not a name (400 naming Name) and asks the bank nothing', async () => {
    const phone = await signedIn();
    const named = (Name: string) =>
      phone.call(ChequeManualValidationProfileUpdate, {
        PartyId: changer.partyId, UserLoginId: changer.userLoginId, MobileNumber: changer.mobile, AccountNumber: '000000000000', Name, IFSCCode: 'HDFC0001234', Location: '',
      });
    // The second name looks like "Ravi Kumar" but has Cyrillic letters in place of the Latin a;
    // the others are a sentence with a web address, markup and an empty text.
    for (const Name of ['Claim your bonus at quorvane-bonus.example', 'R\u0430vi Kum\u0430r', '<b>Anand</b>', '']) {
      expect([Name, (await named(Name)).status]).toEqual([Name, 400]);
    }
    // An ordinary name with initials gets through to the bank. Its count of 1 shows that the four
    // refused names cost no attempt.
    expect((await named('S.K. Sharma')).outputs).toMatchObject({ ErrorCode: 'ERR173', VerificationCount: 1 });
  });

  it("refuses another partner's ids and number, and a partner whose bank changed this month", async () => {
    const phone = await signedIn();
    // Each of the two calls changes one field of the signed-in partner's own data, so the party id
    // and the mobile number are shown to be checked separately.
    expect((await attempt(phone, { ...changer, partyId: DRIVER.partyId })).status).toBe(403);
    expect((await attempt(phone, { ...changer, mobile: DRIVER.mobile })).status).toBe(403);
    const other = await signedIn(bankChanged);
    // The account is a good one, so the refusal comes from the change rule and not from the bank.
    expect((await attempt(other, bankChanged, '234567890123')).outputs).toMatchObject({ IsVerifiedSuccess: false, ErrorCode: 'ERR028' });
  });
});

describe('nominees and references', () => {
  // Id 0 makes a new nominee, while the id of a kept one changes that row. The other fields stay
  // the same, so two calls with the same percent describe the same person.
  const nominee = (percent: number, id = 0) => ({
    user_nominee_id: id, user_login_id: DRIVER.userLoginId, name: 'Ramu', dob: '2010-02-01', percent, relation_tc: 'SON', mobile_no: '9000000092',
  });

  it('re-checks the total share on saving and judges a share by the others', async () => {
    const phone = await signedIn(DRIVER);
    // The driver's seeded nominee holds 60 %, and 60 + 50 = 110 is over the limit, so the save
    // itself refuses, whether or not the form asked ValidatePercentage first.
    expect((await phone.call(CreateNominee, { Usernominee: nominee(50) as never })).status).toBe(409);
    const judge = (InputPercentage: number, Mode = 'ADD', UserNomineeId = 0) =>
      phone.call(ValidatePercentage, { Userloginid: DRIVER.userLoginId, Mode, InputPercentage, UserNomineeId, Nomineecount: 1 });
    // Percentage gives the share still free, 100 - 60 = 40, and not the share that was typed.
    expect((await judge(50)).outputs).toMatchObject({ IsValid: false, Percentage: 40, Response: { Code: 'ERR175' } });
    // With 60 + 40 = 100 the shares are complete, and only then is the signature worth showing.
    expect((await judge(40)).outputs).toMatchObject({ IsValid: true, IsSignVisible: true, Response: { Code: '200' } });
    expect((await judge(0)).outputs?.Response.Code).toBe('ERR176');
    const seeded = b.db.table(user_nominee).find({ user_login_id: DRIVER.userLoginId })[0];
    // When a nominee is edited, their own 60 % is left out of the sum. The others hold 0 here, so
    // 100 is allowed.
    expect((await judge(100, 'EDIT', seeded.user_nominee_id)).outputs?.IsValid).toBe(true);
    expect((await phone.call(CreateNominee, { Usernominee: nominee(40) as never })).status).toBe(200);
    expect((await phone.call(Getnominee, { Userloginid: DRIVER.userLoginId, PartyId: DRIVER.partyId })).outputs).toMatchObject({
      TotalPercentage: 100,
      Count: 2,
    });
  });

  it('sent four times at once is one nominee, and a reference three times one reference; the share total never passes 100 %', async () => {
    const phone = await signedIn(DRIVER);
    // A function and not a list, because the rows have to be read again after each round of calls.
    const active = () => b.db.table(user_nominee).find({ user_login_id: DRIVER.userLoginId, is_active: 'Y' });
    const before = active().length;
    // All four are sent before any reply is awaited, as with a button tapped repeatedly. The
    // repeats are answered 200 like the first, so the app sees no error, yet one row is added.
    const four = await Promise.all([1, 2, 3, 4].map(() => phone.call(CreateNominee, { Usernominee: nominee(5) as never })));
    expect(four.map((r) => r.status)).toEqual([200, 200, 200, 200]);
    expect(active()).toHaveLength(before + 1);
    // 60 + 5 = 65: the share was counted once, not four times.
    expect(active().reduce((t, n) => t + n.percent, 0)).toBe(65);
    // The same person with other details is no second nominee either.
    expect((await phone.call(CreateNominee, { Usernominee: { ...nominee(10), name: ' ramu ' } as never })).status).toBe(409);
    // Shares that would pass 100 % together: one of them is taken.
    const other = (name: string) => ({ ...nominee(35), name }) as never;
    // From 65, one more share of 35 reaches exactly 100, and both would make 135. Checking the sum
    // and writing the row must therefore not let another save in between.
    const racing = await Promise.all([phone.call(CreateNominee, { Usernominee: other('Sita') }), phone.call(CreateNominee, { Usernominee: other('Gita') })]);
    // Either call may win, so the statuses are sorted before they are compared.
    expect(racing.map((r) => r.status).sort()).toEqual([200, 409]);
    expect(active().reduce((t, n) => t + n.percent, 0)).toBe(100);

    const reference = { user_login_id: DRIVER.userLoginId, name: 'Mohan', mobile_no: '9000000093', relation_tc: 'BROTHER' } as never;
    // References follow the same rule as nominees: repeats succeed but leave a single row.
    const refs = await Promise.all([1, 2, 3].map(() => phone.call(CreateReferance, { Usernominee: reference })));
    expect(refs.map((r) => r.status)).toEqual([200, 200, 200]);
    expect((await phone.call(GetRefDetails, { Userloginid: DRIVER.userLoginId, PartyId: DRIVER.partyId })).outputs?.Count).toBe(1);
  });

  it("refuses to remove another partner's nominee or reference, and does not find an unknown one", async () => {
    const mine = await signedIn(DRIVER);
    // Puts a reference of the driver in place first, so that the stranger's attempt on id 1 meets
    // a row with another owner and gets 403, not the 404 of an unknown id.
    await mine.call(CreateReferance, { Usernominee: { user_login_id: DRIVER.userLoginId, name: 'Mohan', mobile_no: '9000000093', relation_tc: 'BROTHER' } as never });
    const seeded = b.db.table(user_nominee).find({ user_login_id: DRIVER.userLoginId })[0];
    const stranger = await signedIn(changer);
    expect((await stranger.call(DeleteNominee, { UsernomineeId: seeded.user_nominee_id })).status).toBe(403);
    expect((await stranger.call(DeleteReference, { UsernomineeId: 1 })).status).toBe(403);
    expect((await stranger.call(DeleteNominee, { UsernomineeId: 99999 })).status).toBe(404);
    expect((await mine.call(DeleteNominee, { UsernomineeId: seeded.user_nominee_id })).status).toBe(200);
    // A nominee once removed counts as unknown, so the second removal answers 404 even to the
    // owner.
    expect((await mine.call(DeleteNominee, { UsernomineeId: seeded.user_nominee_id })).status).toBe(404);
  });

  it('writes the nominee document from the shares of 100 % and the signature last stored, for its owner only', async () => {
    const phone = await signedIn(DRIVER);
    const generate = () => phone.call(DENomineeDocGeneration, { Userloginid: DRIVER.userLoginId, PartyId: DRIVER.partyId, NomineeCount: 2 });
    // Brings the shares to 60 + 30 = 90, short of 100, so the document is refused first for that
    // reason.
    await phone.call(CreateNominee, { Usernominee: nominee(30) as never });
    expect((await generate()).status).toBe(409);
    const [, second] = b.db.table(user_nominee).find({ user_login_id: DRIVER.userLoginId });
    // Passing the kept id raises the same nominee from 30 to 40 instead of adding a third. The
    // shares are now 100, and the next 409 is left to the missing signature.
    await phone.call(CreateNominee, { Usernominee: nominee(40, second.user_nominee_id) as never });
    expect((await generate()).status).toBe(409);
    // Draws a small picture to stand as the signature: a black column at every seventh pixel on a
    // transparent ground.
    const png = encodePng(40, 20, (x) => (x % 7 === 0 ? [0, 0, 0, 255] : [0, 0, 0, 0])).toString('base64');
    await phone.call(DocumentUploadOnDMS, { PartyId: DRIVER.partyId, Filename: 'NomineeSignature.png', BinaryFile: png });
    const doc = await generate();
    expect(doc.status).toBe(200);
    // latin1 turns each byte into one character, so the binary file can be searched for its plain
    // markers.
    const pdf = Buffer.from(doc.outputs!.BinaryContect, 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    // An image object in the PDF shows that the signature went into the document.
    expect(pdf).toContain('/Subtype /Image');
    expect(await pdfText(doc.outputs!.BinaryContect)).toContain(`1. ${DEMO_NOMINEE.name} - `);
    expect((await phone.call(GetFileDownload, { DMSKey: doc.outputs!.DMSKey })).outputs?.FileName).toBe('NomineeDetails.pdf');
    const stranger = await signedIn(changer);
    // The answer is 404, not 403, so another partner does not learn that the key exists.
    expect((await stranger.call(GetFileDownload, { DMSKey: doc.outputs!.DMSKey })).status).toBe(404);
  });
});

describe('the nominee document', () => {
  it('is one per partner: a new one replaces the old, row, file and all', async () => {
    const phone = await signedIn(DRIVER);
    const png = encodePng(40, 20, (x) => (x % 7 === 0 ? [0, 0, 0, 255] : [0, 0, 0, 0])).toString('base64');
    // Together with the seeded 60 % this makes 100, which the document needs before it can be
    // written.
    await phone.call(CreateNominee, { Usernominee: { user_nominee_id: 0, user_login_id: DRIVER.userLoginId, name: 'Ramu', dob: '2010-02-01', percent: 40, relation_tc: 'SON', mobile_no: '9000000092' } as never });
    await phone.call(DocumentUploadOnDMS, { PartyId: DRIVER.partyId, Filename: 'NomineeSignature.png', BinaryFile: png });
    // Counts the stored files directly, because a file left behind without its row would not show
    // up in the calls.
    const pdfs = () => b.db.connection.prepare(`SELECT COUNT(*) FROM dms_file WHERE owner_party_id = ? AND file_name = 'NomineeDetails.pdf'`).pluck().get(DRIVER.partyId);
    const keys: string[] = [];
    for (let n = 0; n < 5; n++) {
      const doc = await phone.call(DENomineeDocGeneration, { Userloginid: DRIVER.userLoginId, PartyId: DRIVER.partyId, NomineeCount: 2 });
      // The keys are kept in the order they were made: keys[4] is the current document and keys[0]
      // the first one replaced.
      keys.push(doc.outputs!.DMSKey);
    }
    expect(pdfs()).toBe(1);
    const rows = b.db.table(document).find({ party_id: DRIVER.partyId, m_doc_type_id: docTypeId(b.db, DOC_TYPE.NomineeDocument, new Date()) });
    // The rows are looked up without a filter on is_active, so an old one that was merely switched
    // off would fail the test too.
    expect(rows.map((r) => [r.dms_key, r.is_active])).toEqual([[keys[4], 'Y']]);
    expect((await phone.call(GetnomimeeDoc, { Userloginid: DRIVER.userLoginId })).outputs?.dmskey).toBe(keys[4]);
    expect((await phone.call(GetFileDownload, { DMSKey: keys[0] })).status).toBe(404);
    expect((await phone.call(GetFileDownload, { DMSKey: keys[4] })).status).toBe(200);
  });
});

describe('leads and the partner type', () => {
  // The Aadhaar number is filled in on purpose, so that the empty column checked later means it
  // was dropped and not that it was never sent.
  const row = (MobileNumber: string, LeadCategory = 'DRIVER') => ({ Name: 'Kiran', MobileNumber, AadharNumber: '234567890123', IsEnable: true, LeadCategory });

  it('takes the sender from the session, keeps no Aadhaar number and marks the numbers it knew', async () => {
    const phone = await signedIn(DRIVER);
    // The sender's id and number may be given but must be the session's own; here and in the next
    // call one of them belongs to the changer.
    expect((await phone.call(LeadCreate, { DriverDetailsList: [row('9000000301')], CreatedBy: changer.partyId })).status).toBe(403);
    expect((await phone.call(LeadCreate, { DriverDetailsList: [row('9000000301')], PhoneNumber: changer.mobile })).status).toBe(403);
    const reply = await phone.call(LeadCreate, {
      DriverDetailsList: [row('9000000301'), row('9000000101', 'HELPER'), row(changer.mobile)],
      CreatedBy: DRIVER.partyId,
      PhoneNumber: DRIVER.mobile,
      CurrentLoginUserRole: 'SUPERVISOR',
    });
    // A known number does not fail the request: it is marked true in its place, and IsExist tells
    // that there was at least one.
    expect(reply.outputs).toEqual({
      IsExist: true,
      LeadExistList: [
        { MobileNumner: '9000000301', IsAddedInLead: false },
        { MobileNumner: '9000000101', IsAddedInLead: true },
        { MobileNumner: changer.mobile, IsAddedInLead: true },
      ],
    });
    const created = b.db.table(leads).find({ mobile: '9000000301' });
    // The two refused calls carried this same number, so a single row also shows that they wrote
    // nothing.
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({ created_by: DRIVER.partyId, adhaar: '' });
  });

  // The number in the second case starts with 5, while an Indian mobile number starts with 6 to 9.
  // An empty list is refused too and does not pass as nothing to do.
  it.each([
    ['a repeated number', [row('9000000301'), row('9000000301')]],
    ['a number that is not one', [row('5000000301')]],
    ['an unknown category', [row('9000000301', 'SUPERVISOR')]],
    ['no row', []],
  ])('refuses %s as a bad request', async (_name, rows) => {
    const phone = await signedIn(DRIVER);
    expect((await phone.call(LeadCreate, { DriverDetailsList: rows })).status).toBe(400);
  });

  it('records "DRIVER" or "HELPER" only, and only before registration ends', async () => {
    const phone = await signedIn(changer);
    const choose = (RoleCode: string, p = changer) =>
      phone.call(UpdateRoleDEOrHelper, { UserLoginId: p.userLoginId, AppUserId: p.userLoginId, PartyId: p.partyId, RoleCode });
    expect((await choose('SUPERVISOR')).status).toBe(400);
    // The seed put this partner at the stage of being sent to video training, past registration,
    // so even a valid role is refused with ERR179.
    expect((await choose('HELPER')).outputs?.Response.Code).toBe('ERR179');
    // Moves the partner back straight in the table. Both stage columns are set because a stage is
    // the pair of them.
    b.db.table(user_login).update(changer.userLoginId, { current_stage: STAGES.mobileVerified.stage, inner_stage: STAGES.mobileVerified.innerStage });
    expect((await choose('HELPER')).outputs?.Response.Code).toBe('200');
    const roles = b.db.table(user_role).find({ user_login_id: changer.userLoginId, is_active: 'Y' }).map((r) => b.db.table(m_role).get(r.m_role_id)?.role_code);
    // The seeded DRIVER role is no longer active: the choice replaces the role and does not add a
    // second one.
    expect(roles).toEqual(['HELPER']);
    // The party id is the caller's own and only the login ids are the driver's, so the login id is
    // checked by itself.
    expect((await choose('DRIVER', { ...changer, userLoginId: DRIVER.userLoginId })).status).toBe(403);
  });
});

describe('alternate numbers', () => {
  it('saves a new number only as this app proved it, and an emptied one is removed', async () => {
    const phone = await signedIn(clientFirm);
    const row = (await phone.call(GetAlternateMobileFromDB, { PartyId: clientFirm.partyId, UserLoginId: clientFirm.userLoginId })).outputs!.ContactDetails2romDB;
    // Of the two seeded numbers the call returns the one added last.
    expect(row.text_value).toBe(clientFirm.alternates[1]);
    // Sends the row back as it was read with only the number changed, so its key tells the back
    // end which row to update.
    const saveAs = (text_value: string) => phone.call(CreateUpdateAlternateMobile, { ContactDetails: { ...row, text_value } as never, UserLoginId: clientFirm.userLoginId });
    expect((await saveAs('9000001434')).outputs?.Response.Code).not.toBe('200');
    const code = await codeSent(phone, '9000001434', OTP_MESSAGE_TYPE.alternateMobile, clientFirm.partyId);
    await phone.call(AlternateVerify, { Mobilenumber: '9000001434', EnteredOTP: code });
    expect((await saveAs('9000001434')).outputs?.Response.Code).toBe('200');
    // Emptying the number needs no code, since there is no new number to prove.
    expect((await saveAs('')).outputs?.Response.Code).toBe('200');
    const stranger = await signedIn(changer);
    // The login id is the stranger's own, but the row belongs to the client firm's partner.
    // Ownership is therefore judged by the row as well as by the id sent along.
    expect((await stranger.call(CreateUpdateAlternateMobile, { ContactDetails: { ...row, text_value: '' } as never, UserLoginId: changer.userLoginId })).status).toBe(403);
  });
});
