/*
 * Walks the DigiLocker consent from the login address to the loader screen: a call asks for the
 * address, the page behind it gives a form, the posted form answers with a callback address, and
 * following that redirects to the loader with a status. Each step needs values from the one
 * before, so the order within a case matters. The status in the address is then held against the
 * stored record and against what `fetchData` answers, which must not depend on that address. Each
 * case builds its own world, and one of them puts a second partner on the same back end.
 */
import { describe, expect, it } from 'vitest';
import { FetchUsersVerificationFlag } from '../../src/flows/identity/blocks/SelectVerificationType/calls.js';
import { FetchData, UpdateRejectionReason } from '../../src/flows/identity/screens/DigiDocumentsLoader/calls.js';
import { FetchCurrentRequestId } from '../../src/flows/identity/screens/DigiLockerVerification/calls.js';
import { GetLoginURL } from '../../src/flows/identity/screens/DigilockerInstruction/calls.js';
import { digilocker_request } from '../../src/records/tables/onboarding.js';
import { GetFileDownload } from '../../src/services/documents.js';
import { DIGILOCKER_DEMO_PARTNERS } from './digilockerDemo.js';
import { exchangeCode, s256 } from '../integrations/digiLocker.js';
import { statusOf } from '../testing/registration.js';
import { consent, COMPLETE, digiLockerWorld, formOf, locationOf, NO_LICENCE, postForm, type DigiLockerWorld } from '../testing/digilocker.js';
import { consentRecord, rejectionsOf, REQUEST_TTL_MS } from './digilockerStore.js';

/**
 * Asks what the loader screen asks. The request's id travels as a screen variable, not as an
 * input, and the case that passes an empty one puts the id in the client variables first.
 */
const fetchData = (w: DigiLockerWorld, RequestId: string) => w.t.call(FetchData, { inputs: {}, variables: { RequestId, IsError: false } });

describe('the DigiLocker consent', () => {
  it('ends at the loader with the request’s id once the partner allows, and the documents are the partner’s', async () => {
    const w = await digiLockerWorld();
    const answer = await w.t.call(GetLoginURL, { PartyId: COMPLETE.partyId, Location: '12.9716,77.5946' });
    const url = new URL(answer.GetURLResponse.Response.Result.Url, 'http://localhost');
    // The id appears twice in the answer and both must agree, since the later steps look the
    // record up by one of them. The base address only lets `URL` parse a relative one.
    expect([url.pathname, url.searchParams.get('code_challenge_method'), answer.GetURLResponse.Response.Result.RequestId]).toEqual([
      '/digilocker/consent',
      'S256',
      answer.GetURLResponse.Requestid,
    ]);
    // The state and the verifier stay on the back end: nothing answered carries them.
    const row = w.be.db.connection.prepare('SELECT * FROM digilocker_consent WHERE request_id = ?').get(answer.GetURLResponse.Requestid) as Record<string, string>;
    // Searching the whole answer as text finds the verifier wherever it might sit, the login
    // address included.
    const said = JSON.stringify(answer);
    expect(said).not.toContain(row.verifier);
    // Only the challenge derived from the stored verifier goes through the browser, which lets the
    // exchange be tied to this request later on.
    expect(url.searchParams.get('code_challenge')).toBe(s256(row.verifier));

    const page = await w.phone.get(url.pathname + url.search);
    const html = await page.text();
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(html).not.toMatch(/<script/i);
    for (const doc of ['Aadhaar Card', 'PAN Verification Record', 'Driving Licence']) expect(html).toContain(doc);

    // `postForm` is given the back end and the form but not the phone, so what identifies the
    // request has to be in the form's own fields.
    const callback = locationOf(await postForm(w.be, { ...formOf(html), decision: 'allow' }));
    expect(callback).toMatch(/^\/digilocker\/callback\?code=[\w-]+&request_uri=/);
    const end = new URL(locationOf(await w.phone.get(callback)), 'http://localhost');
    expect([end.pathname, end.searchParams.get('requestId'), end.searchParams.get('status')]).toEqual([
      '/Driver/DigiDocumentsLoader',
      answer.GetURLResponse.Requestid,
      'success',
    ]);
    expect(await fetchData(w, answer.GetURLResponse.Requestid)).toEqual({ IsSuccess: true, Reason: '' });
    // Loaded in the consent window, the end is a page without script: no second copy of the app starts there.
    const ended = await w.phone.get(end.pathname + end.search);
    const endedPage = await ended.text();
    expect([ended.status, /<script/i.test(endedPage), endedPage.includes('DigiLocker has answered')]).toEqual([200, false, true]);
    // The same path without the query must not give the closing page: the parameters select it,
    // not the path.
    expect(await (await w.phone.get(end.pathname)).text()).not.toContain('DigiLocker has answered');

    const { aadhaar } = consentRecord(w.be.db, answer.GetURLResponse.Requestid)!.documents;
    expect((await w.t.call(GetFileDownload, { DMSKey: aadhaar!.pdfKey })).Content.startsWith('JVBERi0')).toBe(true);
    // The stranger is put on the first partner's back end, so the file and the request do exist
    // there. On a back end of its own the 404 would prove nothing about ownership.
    const stranger = await digiLockerWorld(NO_LICENCE, w.be);
    expect(await statusOf(stranger.t.call(GetFileDownload, { DMSKey: aadhaar!.pdfKey }))).toBe(404);
    // The stranger gets the same reason as for a request still waiting, so the answer does not
    // reveal that this one was allowed.
    expect(await fetchData(stranger, answer.GetURLResponse.Requestid)).toEqual({ IsSuccess: false, Reason: 'NOTCONSENTED' });
  });

  it('never takes the status in the address: a forged success, a replayed code and a forged denial change nothing', async () => {
    const w = await digiLockerWorld();
    const { GetURLResponse } = await w.t.call(GetLoginURL, { PartyId: COMPLETE.partyId, Location: '' });
    const id = GetURLResponse.Requestid;
    const page = await w.phone.get(GetURLResponse.Response.Result.Url);
    const form = formOf(await page.text());
    // The loader's own address with "success" proves nothing while the request waits.
    expect(await fetchData(w, id)).toEqual({ IsSuccess: false, Reason: 'NOTCONSENTED' });
    // The handle is a real one, taken from the form, so the request is found. The browser is told
    // of a failure, yet the record stays PENDING and the same form can still be allowed below.
    const forgedDenial = new URL(locationOf(await w.phone.get(`/digilocker/callback?error=access_denied&request_uri=${form.request_uri}`)), 'http://localhost');
    expect(forgedDenial.searchParams.get('status')).toBe('failure');
    expect(consentRecord(w.be.db, id)!.status).toBe('PENDING');
    const madeUpCode = await w.phone.get(`/digilocker/callback?code=not-a-code&request_uri=${form.request_uri}`);
    expect(consentRecord(w.be.db, id)!.status).toBe('PENDING');
    expect(new URL(locationOf(madeUpCode), 'http://localhost').searchParams.get('status')).toBe('failure');

    const callback = locationOf(await postForm(w.be, { ...form, decision: 'allow' }));
    await w.phone.get(callback);
    expect(consentRecord(w.be.db, id)!.status).toBe('CONSENTED');
    const code = new URL(callback, 'http://localhost').searchParams.get('code')!;
    // Following the callback has spent the code, so the answer is `unknown` even though the
    // verifier is wrong too. The next case shows `verifier` as the reason while a code is unspent.
    expect(exchangeCode(w.be.db.connection, { handle: form.request_uri, code, verifier: 'x'.repeat(43), now: w.be.now().getTime() })).toEqual({ ok: false, reason: 'unknown' });
    // The verifier is gone once the consent has ended.
    expect((w.be.db.connection.prepare('SELECT verifier FROM digilocker_consent WHERE request_id = ?').get(id) as { verifier: string }).verifier).toBe('');
    // With an unknown handle there is no request to send the browser back for, hence a plain 404
    // and no redirect to the loader.
    expect(await w.phone.get('/digilocker/callback?code=x&request_uri=unknown').then((r) => r.status)).toBe(404);
  });

  it('spends a code on its first exchange, and gives the documents only for the pushed challenge’s verifier', async () => {
    const w = await digiLockerWorld();
    const { GetURLResponse } = await w.t.call(GetLoginURL, { PartyId: COMPLETE.partyId, Location: '' });
    const form = formOf(await (await w.phone.get(GetURLResponse.Response.Result.Url)).text());
    // The code is read out of the callback address without following it, so it is still unspent
    // when the wrong verifier arrives.
    const code = new URL(locationOf(await postForm(w.be, { ...form, decision: 'allow' })), 'http://localhost').searchParams.get('code')!;
    const now = w.be.now().getTime();
    expect(exchangeCode(w.be.db.connection, { handle: form.request_uri, code, verifier: 'y'.repeat(43), now })).toEqual({ ok: false, reason: 'verifier' });
    // The wrong verifier spent it: the back end's own exchange gets nothing either.
    const end = new URL(locationOf(await w.phone.get(`/digilocker/callback?code=${code}&request_uri=${form.request_uri}`)), 'http://localhost');
    expect(end.searchParams.get('status')).toBe('failure');
    expect(await fetchData(w, GetURLResponse.Requestid)).toEqual({ IsSuccess: false, Reason: 'NOTCONSENTED' });
  });

  it('refuses a page whose challenge was changed, an answer without the page’s token, and a request past its ten minutes', async () => {
    const w = await digiLockerWorld();
    const { GetURLResponse } = await w.t.call(GetLoginURL, { PartyId: COMPLETE.partyId, Location: '' });
    const url = new URL(GetURLResponse.Response.Result.Url, 'http://localhost');
    // The replacement is a well-formed challenge, only of another verifier, so the refusal must
    // come from comparing it with the one pushed for this request.
    url.searchParams.set('code_challenge', s256('z'.repeat(43)));
    expect((await w.phone.get(url.pathname + url.search)).status).toBe(410);
    // The untouched address still opens the page, so the refused one has not used the request up.
    const form = formOf(await (await w.phone.get(GetURLResponse.Response.Result.Url)).text());
    expect((await postForm(w.be, { ...form, form_token: 'guessed', decision: 'allow' })).status).toBe(410);
    // Neither the wrong token nor the unknown decision may end the request: the same form is
    // posted once more below and must then yield a callback.
    expect((await postForm(w.be, { ...form, decision: 'maybe' })).status).toBe(400);

    const callback = locationOf(await postForm(w.be, { ...form, decision: 'allow' }));
    // The partner allowed in time, but the callback comes a second after the request's lifetime
    // has passed. The time is therefore checked again at the callback, and the earlier consent
    // does not save it.
    w.be.advance(REQUEST_TTL_MS + 1000);
    const end = new URL(locationOf(await w.phone.get(callback)), 'http://localhost');
    expect(end.searchParams.get('status')).toBe('expired');
    expect(await fetchData(w, GetURLResponse.Requestid)).toEqual({ IsSuccess: false, Reason: 'EXPIRED' });
  });

  it('counts each ended consent as an attempt and refuses a new request at the site’s limit', async () => {
    const w = await digiLockerWorld(DIGILOCKER_DEMO_PARTNERS.toDeny);
    // Asks the back end anew at each use, so the count can be compared between consents.
    const flags = async () => (await w.t.call(FetchUsersVerificationFlag, { inputs: w.ids, variables: {} })).Flags.DigilockerAttemptCount;
    // A request left waiting for a newer one never ended.
    await w.t.call(GetLoginURL, { PartyId: w.p.partyId, Location: '' });
    const denied = await consent(w, 'deny');
    expect(denied.end.searchParams.get('status')).toBe('denied');
    // The helper makes a request of its own, which turns the waiting one into ABANDONED. Two rows
    // therefore give a count of 1, as only the denied one ended.
    expect(w.be.db.table(digilocker_request).find({ user_login_id: w.p.userLoginId }).map((r) => r.status_tc)).toEqual(['ABANDONED', 'DENIED']);
    expect(await flags()).toBe(1);
    await consent(w, 'deny');
    // An allowed consent counts like a denied one: deny, deny, allow makes 3, and the next request
    // is refused.
    await consent(w, 'allow');
    expect(await flags()).toBe(3);
    expect(await w.t.call(GetLoginURL, { PartyId: w.p.partyId, Location: '' })).toMatchObject({
      ErrorCode: 'ERR056',
      Error: 'You have used all DigiLocker attempts. Please upload your documents or call the help line.',
    });
    // Even at the limit, another partner's id is refused with 403 and does not get the message
    // about used attempts.
    expect(await statusOf(w.t.call(GetLoginURL, { PartyId: COMPLETE.partyId, Location: '' }))).toBe(403);
  });

  it('answers the loader from the partner’s request: the client variables’ ids must be the session’s, the request the partner’s own', async () => {
    const w = await digiLockerWorld(NO_LICENCE);
    const { requestId } = await consent(w, 'allow');
    // The ids are set by hand to match the session first, so that the later change of a single one
    // is the sole cause of its refusal.
    w.t.clientVariables.Driver.UserloginId = NO_LICENCE.userLoginId;
    w.t.clientVariables.Driver.PartyId = NO_LICENCE.partyId;
    w.t.clientVariables.Driver.CurrentRequestId = requestId;
    // The licence is missing, but the Aadhaar is there: the verification names what is missing.
    expect(await fetchData(w, '')).toEqual({ IsSuccess: true, Reason: '' });
    expect(await w.t.call(FetchCurrentRequestId, { UserLoginId: NO_LICENCE.userLoginId })).toEqual({ RequestId: requestId });
    expect(await statusOf(w.t.call(FetchCurrentRequestId, { UserLoginId: COMPLETE.userLoginId }))).toBe(403);
    w.t.clientVariables.Driver.PartyId = COMPLETE.partyId;
    // The request is still the partner's own and the session has not changed. Only the party id in
    // the client variables differs, and that alone must give 403.
    expect(await statusOf(fetchData(w, requestId))).toBe(403);
  });

  // Each row replaces one field of otherwise valid inputs. '10O3' has a letter O in it: a lenient
  // parse such as `parseInt` would stop there and read 10, so the whole text has to be checked.
  it.each([
    ['another partner’s party id', { PartyId: String(COMPLETE.partyId) }, 403],
    ['a party id that is not a number', { PartyId: '10O3' }, 400],
    ['a reason not on the list', { RejectionReason: "'; DROP TABLE x; --" }, 400],
    ['another partner’s login', { UserLoginId: COMPLETE.userLoginId }, 403],
  ])('refuses a rejection reason with %s', async (_what, change, status) => {
    const w = await digiLockerWorld(NO_LICENCE);
    const inputs = { RejectionReason: 'DOCUMENTSMISSING', UserLoginId: NO_LICENCE.userLoginId, PartyId: String(NO_LICENCE.partyId) };
    expect(await statusOf(w.t.call(UpdateRejectionReason, { ...inputs, ...change }))).toBe(status);
    // The unchanged inputs must go through, which shows that the replaced field caused the
    // refusal. The list then holds exactly one entry, so the refused call stored nothing.
    await w.t.call(UpdateRejectionReason, inputs);
    expect(rejectionsOf(w.be.db, NO_LICENCE.userLoginId)).toEqual([{ requestId: '', reason: 'DOCUMENTSMISSING' }]);
  });
});
