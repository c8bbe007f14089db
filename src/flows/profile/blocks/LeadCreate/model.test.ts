/*
 * Exercises the lead list through its model, without drawing anything: when a row counts as
 * complete, when a row may be added, when the list may be sent and what closing the popup does.
 * Back-end calls get prepared answers from the shell test context, and the tests then read the
 * model's signals, the recorded calls and the navigation history.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserDetail } from '../../../../records/core/index.js';
import { LeadData } from '../../../../services/records/index.js';
import { shellTest } from '../../../../shell/testSupport.js';
import { isLeadComplete } from '../DriverDetailsLeadAdd/model.js';
import { GetLoginUserInfo, GetMessage, LeadCreate } from './calls.js';
import { ADDLEAD_URL, createAddlead } from '../../screens/Addlead/view.js';
import { createLeadCreate, DUPLICATE_NUMBER_WARNING } from './model.js';

/**
 * The defaults make a complete row, so a case changes just the field it is about.
 */
const lead = (MobileNumber: string, Name = 'Kiran', LeadCategory = 'DRIVER') => LeadData.make({ Name, MobileNumber, LeadCategory, IsEnable: true });

/**
 * The answers must be in place before the model is created, because it starts its calls at once.
 * Waiting for ready makes sure the signed-in user's row is loaded before a test sends anything.
 */
async function leads() {
  const { t } = shellTest();
  t.answer(GetLoginUserInfo, { List: [UserDetail.make({ Partyid: 21, Username: '9000000002', RoleCode: 'DRIVER' })], Count: 1 });
  t.answer(GetMessage, { Messageslist: [] });
  const Event_Leads = vi.fn();
  const m = createLeadCreate(t, {}, { Event_Leads });
  await m.ready;
  return { t, m, Event_Leads };
}

describe('a lead row', () => {
  // A name made of blanks still counts as filled in, whereas the number must look like a mobile
  // number and not merely have ten characters.
  it.each([
    ['complete', lead('9000000201'), true],
    ['a name of blanks', lead('9000000201', '  '), true],
    ['no category', lead('9000000201', 'Kiran', ''), false],
    ['9 digits', lead('900000020'), false],
    ['10 characters that are no mobile number', lead('5000000201'), false],
  ])('%s: complete %s', (_name, row, complete) => {
    expect(isLeadComplete(row)).toBe(complete);
  });
});

describe('the lead list', () => {
  it('starts with one new row and sending off; a row is added only while no two rows share a number', async () => {
    const { t, m } = await leads();
    expect([m.DriverDetailsList.value.length, m.SubmitEnable.value]).toEqual([1, false]);
    // One empty row repeats nothing, so this add goes through.
    await m.AddOnClick();
    expect(m.DriverDetailsList.value.length).toBe(2);
    // Two empty rows share the empty number.
    await m.AddOnClick();
    expect([m.DriverDetailsList.value.length, t.shownFeedback()?.text]).toEqual([2, DUPLICATE_NUMBER_WARNING]);
    m.EnableDisable(0, lead('9000000201'));
    m.EnableDisable(1, lead('9000000202'));
    expect(m.SubmitEnable.value).toBe(true);
    // The first row, reporting last, is not compared with itself.
    m.EnableDisable(0, lead('9000000201', 'Kiran K'));
    // The numbers differ, so a third row appears, and being empty it turns sending off again.
    await m.AddOnClick();
    expect([m.DriverDetailsList.value.length, m.SubmitEnable.value]).toEqual([3, false]);
  });

  it('catches a number repeated between earlier rows, and sends only a list without one', async () => {
    const { t, m } = await leads();
    await m.AddOnClick();
    m.EnableDisable(0, lead('9000000201'));
    m.EnableDisable(1, lead('9000000201'));
    expect(m.SubmitEnable.value).toBe(false);
    // Called directly, past the disabled button, to show that the handler checks the list itself.
    await m.SubmitOnClick();
    expect(t.callsTo(LeadCreate)).toHaveLength(0);
    m.EnableDisable(1, lead('9000000101'));
    t.answer(LeadCreate, { IsExist: true, LeadExistList: [{ MobileNumner: '9000000101', IsAddedInLead: true }] });
    await m.SubmitOnClick();
    // The caller's details come from the GetLoginUserInfo row prepared in leads().
    expect(t.callsTo(LeadCreate)[0].inputs).toMatchObject({ CreatedBy: 21, PhoneNumber: '9000000002', CurrentLoginUserRole: 'DRIVER', Gcode: '' });
    expect(m.IsPopupShow.value).toBe(true);
  });

  it('once the answer is read, closing it opens the lead screen afresh', async () => {
    const { t } = shellTest({ path: ADDLEAD_URL });
    // With no user row, the sender's details fall back on the client variables.
    t.answer(GetLoginUserInfo, { List: [], Count: 0 });
    t.answer(GetMessage, { Messageslist: [] });
    t.answer(LeadCreate, { IsExist: false, LeadExistList: [] });
    const screen = createAddlead(t);
    const m = createLeadCreate(t, {}, { Event_Leads: screen.HandlerLeadCreate });
    await m.ready;
    m.EnableDisable(0, lead('9000000201'));
    await m.SubmitOnClick();
    // Counted before closing, so the slice below holds just the screens that closing opened.
    const opened = t.history.entries.length;
    await m.ClosePopupOnClick();
    expect(m.IsPopupShow.value).toBe(false);
    expect(t.history.entries.slice(opened).map((e) => e.path)).toEqual([ADDLEAD_URL]);
  });
});
