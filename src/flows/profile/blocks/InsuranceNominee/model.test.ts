/*
 * Drives the nominee block's model without a view: answers are set on a test shell, the model's
 * handlers are called as the screen would, and the signals, the sent inputs and the `Back` events
 * are compared. The helpers build a block whose first fetches are done, so each case starts from a
 * settled main section. Answers set later in a case replace the first ones and so stand for what
 * the back end holds after a change.
 */
import { describe, expect, it, vi } from 'vitest';
import { Nomineedetails } from '../../../../records/core/index.js';
import { CallError } from '../../../../runtime/errors.js';
import { DocumentUploadOnDMS } from '../../../../services/documents.js';
import { UpdateLocation } from '../../../../services/onboarding.js';
import { GetDepolistbyUser } from '../../../../services/places.js';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { DeleteNominee, DENomineeDocGeneration, Getnominee } from './calls.js';
import { createInsuranceNominee, NOMINEE_FEEDBACK } from './model.js';

const row = (UserNomineeId: number, Percentage: number) => Nomineedetails.make({ UserNomineeId, Name: `N${UserNomineeId}`, Percentage, DOB: '1988-06-15' });
/**
 * Builds the answer of `Getnominee` with totals that fit its rows: shares of 60 and 40 give
 * `Count` 2 and `TotalPercentage` 100, and no rows give 0 and 0.
 */
const list = (...rows: Nomineedetails[]) => ({ NomineeInfo: rows, Count: rows.length, TotalPercentage: rows.reduce((t, r) => t + r.Percentage, 0) });

/**
 * A block for a partner without hubs, for the cases where the hub does not matter.
 */
async function block(...rows: Nomineedetails[]) {
  return hubBlock([], ...rows);
}

async function hubBlock(Depolist: { DepoID: number; DepoName: string }[], ...rows: Nomineedetails[]) {
  const { t } = shellTest();
  // Both answers must be in place before the model is made, because creating it starts the two
  // fetches at once.
  t.answer(Getnominee, list(...rows));
  t.answer(GetDepolistbyUser, { Depolist });
  const Back = vi.fn();
  const m = createInsuranceNominee(t, { Userloginid: 11, PartyId: 21 }, { Back });
  await m.ready;
  return { t, m, Back };
}

/**
 * Names the main section on screen. The insurance section is asked first, so 'list' also means
 * that the insurance flag is down.
 */
const section = (m: Awaited<ReturnType<typeof block>>['m']) => (m.IsPDFSectionShow.value ? 'insurance' : m.IsAddnomineeShow.value ? 'list' : 'none');

describe('the nominee block', () => {
  // The section follows the share that is left: removing the only nominee leaves 0 and shows
  // insurance, while removing the 40 of 60 and 40 would leave 60 and keep the list.
  it.each([
    ['the last nominee', [row(1, 60)], [], 'insurance'],
    ['one of two', [row(1, 60), row(2, 40)], [row(1, 60)], 'list'],
  ])('removing %s shows the section of the share that is left', async (_name, before, after, shown) => {
    const { t, m } = await block(...before);
    m.DeleteOnClick('N1', 1);
    t.answer(DeleteNominee, {});
    // Replaces the first list, so the fetch after the removal sees the rows that are left.
    t.answer(Getnominee, list(...after));
    await m.YesOnClick();
    expect(t.callsTo(DeleteNominee)[0].inputs).toEqual({ UsernomineeId: 1 });
    expect([section(m), m.IsShowConfirmDelete.value, m.IsLoaderShow.value]).toEqual([shown, false, false]);
    expect(t.shownFeedback()?.text).toBe(NOMINEE_FEEDBACK.deleted);
  });

  it('a failed removal leaves the confirmation open, the loader down and no message', async () => {
    const { t, m } = await block(row(1, 60));
    m.DeleteOnClick('N1', 1);
    t.answer(DeleteNominee, new CallError('offline', DeleteNominee.address));
    // The click resolves although the call fails, so the failure is checked by the state it
    // leaves.
    await m.YesOnClick();
    expect([m.IsShowConfirmDelete.value, m.IsLoaderShow.value]).toEqual([true, false]);
    expect(t.shownFeedback()?.text).not.toBe(NOMINEE_FEEDBACK.deleted);
  });

  it.each([
    ['no nominee', [], 'insurance'],
    ['a nominee', [row(1, 60)], 'list'],
  ])('closing the form unsaved with %s shows the %s section', async (_name, rows, shown) => {
    const { m } = await block(...rows);
    m.AddOnClick();
    // Index -1 stands for the new nominee's form, which has no row in the list.
    await m.NomineeAddition(-1, true, false);
    expect([section(m), m.IShowPopup.value]).toEqual([shown, false]);
  });

  it('a saved nominee shows in the list, the message only after the list is in', async () => {
    const { t, m } = await block(row(1, 60));
    m.AddOnClick();
    t.answer(Getnominee, list(row(1, 60), row(2, 40)));
    await m.NomineeAddition(-1, true, true);
    expect([section(m), m.NomineeInfo.value.length, m.TotalPercentage.value]).toEqual(['list', 2, 100]);
    expect(t.shownFeedback()?.text).toBe(NOMINEE_FEEDBACK.saved);
    // A report that closes nothing still has to lower the loader.
    await m.NomineeAddition(-1, false, false);
    expect(m.IsLoaderShow.value).toBe(false);
  });

  it('refuses an empty signature; a signed one is stored, then the document written and shown', async () => {
    const { t, m, Back } = await block(row(1, 60), row(2, 40));
    // A drawing left from before: `PoceedClick` clears it, so the submit that follows finds no
    // signature and sends nothing.
    m.SignatureReport('old');
    m.PoceedClick();
    await m.SignSubmitOnClick();
    expect([t.callsTo(DocumentUploadOnDMS).length, m.IshowSignSection.value]).toEqual([0, true]);
    m.SignatureReport('iVBORw0KGgo=');
    m.IsClearReport(false);
    t.answer(DocumentUploadOnDMS, { Response: { DMS_KEY: 'k', Result: { Code: '200', Message: '', Id: 1 } } });
    t.answer(DENomineeDocGeneration, { DMSKey: 'd', BinaryContect: 'JVBERi0=' });
    await m.SignSubmitOnClick();
    expect(t.callsTo(DocumentUploadOnDMS)[0].inputs).toEqual({ PartyId: 21, Filename: 'NomineeSignature.png', BinaryFile: 'iVBORw0KGgo=' });
    expect(t.callsTo(DENomineeDocGeneration)[0].inputs).toEqual({ Userloginid: 11, PartyId: 21, NomineeCount: 2 });
    // The written document replaces both main sections, hence 'none'.
    expect([m.IsNomineeDocSectionShow.value, m.NomineeDocument.value, section(m)]).toEqual([true, 'JVBERi0=', 'none']);
    expect(Back).toHaveBeenLastCalledWith(false);
    await m.ViewBack(true);
    expect([m.IsNomineeDocSectionShow.value, section(m)]).toEqual([false, 'insurance']);
    expect(Back).toHaveBeenLastCalledWith(true);
  });

  it('a second Submit while the signature and the document are out sends nothing', async () => {
    const { t, m } = await block(row(1, 60), row(2, 40));
    m.SignatureReport('iVBORw0KGgo=');
    m.IsClearReport(false);
    // Collects a release for each upload sent, so the calls stay open until the case lets them go.
    // Had a second upload gone out, it would be released too, and the count below would show it.
    const out: (() => void)[] = [];
    t.answer(DocumentUploadOnDMS, () => new Promise((r) => out.push(() => r({ Response: { DMS_KEY: 'k', Result: { Code: '200', Message: '', Id: 1 } } }))));
    t.answer(DENomineeDocGeneration, { DMSKey: 'd', BinaryContect: 'JVBERi0=' });
    const first = m.SignSubmitOnClick();
    // Sent while the first submit is still waiting; the raised loader turns it away.
    const second = m.SignSubmitOnClick();
    await settle();
    for (const release of out) release();
    await Promise.all([first, second]);
    expect([t.callsTo(DocumentUploadOnDMS).length, t.callsTo(DENomineeDocGeneration).length]).toEqual([1, 1]);
  });

  it('keeps the signature on screen, drawing and all, until the document is made: a failure leaves it there to submit again', async () => {
    const { t, m } = await block(row(1, 60), row(2, 40));
    m.PoceedClick();
    m.SignatureReport('iVBORw0KGgo=');
    t.answer(DocumentUploadOnDMS, { Response: { DMS_KEY: 'k', Result: { Code: '200', Message: '', Id: 1 } } });
    const shownWhileMade: boolean[] = [];
    // Runs at the moment the document is asked for, so it records whether the signature section
    // was still up then, and fails only this once.
    t.answerOnce(DENomineeDocGeneration, () => {
      shownWhileMade.push(m.IshowSignSection.value);
      throw new CallError('offline', DENomineeDocGeneration.address, 'No connection');
    });
    await m.SignSubmitOnClick();
    expect([shownWhileMade, m.IshowSignSection.value, m.Signature.value, m.IsLoaderShow.value]).toEqual([[true], true, 'iVBORw0KGgo=', false]);
    t.answer(DENomineeDocGeneration, { DMSKey: 'd', BinaryContect: 'JVBERi0=' });
    // Nothing is drawn again in between: the second submit sends the signature kept from the
    // first.
    await m.SignSubmitOnClick();
    expect([m.IshowSignSection.value, m.IsNomineeDocSectionShow.value]).toEqual([false, true]);
  });

  it('the picker\'s back raises Back(True) before the insurance section shows; the phone\'s back closes an open view', async () => {
    const { m, Back } = await block();
    await m.InsuranceBenefitViewOnClick();
    expect(Back).toHaveBeenLastCalledWith(false);
    // The check sits inside the event, because the order matters: the section must still be hidden
    // while `Back` is being raised.
    Back.mockImplementation(() => expect(m.IsPDFSectionShow.value).toBe(false));
    await m.LanguageEvent('', true);
    expect([m.IsPDFSectionShow.value, m.IsShowInsuBenefit.value]).toEqual([true, false]);
    // Drops that check, since the phone's back shows the insurance section before it raises
    // `Back`.
    Back.mockReset();
    await m.InsuEcardViewOnClick();
    expect(m.HardwareBack()).toBe(true);
    // The first press has already lowered the view's flag, without being awaited, so nothing is
    // open for the second.
    expect(m.HardwareBack()).toBe(false);
  });

  // With hubs 1 and 2 the first one listed, 1, is shown as chosen; with no hubs the choice stays
  // 0.
  it.each([
    ['shows the partner’s own hub, listed first, as the hub chosen', [{ DepoID: 1, DepoName: 'MG Road Hub' }, { DepoID: 2, DepoName: 'Koramangala Hub' }], 1],
    ['leaves the choice open for a partner with no hub', [], 0],
  ])('%s', async (_name, hubs, chosen) => {
    const { t, m } = await hubBlock(hubs);
    expect(m.SelectedDepo.value).toBe(chosen);
    // Only a choice the partner makes goes to the back end.
    expect(t.callsTo(UpdateLocation)).toHaveLength(0);
  });
});
