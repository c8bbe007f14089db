/*
 * Runs createMenu against a test context whose back-end calls are answered in advance, then reads
 * the outcome from the menu's signals, the navigation history, the fake device and the recorded
 * calls. Order matters in two places: answers are registered before the menu is created, because
 * its fetches start there, and a case that needs the menu open sets the shared state after
 * creation, because creating a menu closes it.
 */
import { describe, expect, it } from 'vitest';
import { CallError } from '../../../runtime/errors.js';
import { shellOf } from '../../shellState.js';
import { PARTNER, settle, shellTest } from '../../testSupport.js';
import { GetFileDownload, GetUserNameFromServer, User_GetName } from '../UserInfo/calls.js';
import { DoLogout, GetDriverName } from './calls.js';
import { createMenu, INSURANCE_ECARD_TYPE } from './model.js';
import { createBottomBarNew, TAB_ID_CARD } from '../BottomBarNew/model.js';

/**
 * Answers the calls of the menu, its header and logout with success, so a case only states what
 * differs. The context's own fields are returned beside the menu.
 */
function menu(options: Parameters<typeof shellTest>[0] = {}) {
  const s = shellTest(options);
  s.t.answer(GetDriverName, { DriverName: 'Asha Rao' });
  s.t.answer(User_GetName, { Name: 'Asha' });
  s.t.answer(GetUserNameFromServer, { UserName: PARTNER.SessionUsername });
  s.t.answer(GetFileDownload, {});
  s.t.answer(DoLogout, {});
  return { ...s, menu: createMenu(s.t, { ActiveItem: 1, ActiveSubItem: 0 }) };
}

describe('the side menu', () => {
  it('asks for the partner’s name when created, carrying its inputs and the client variables', async () => {
    const { t, menu: m } = menu();
    await settle();
    expect(m.DriverName.value).toBe('Asha Rao');
    const call = t.callsTo(GetDriverName)[0];
    expect(call.inputs).toEqual({ ActiveItem: 1, ActiveSubItem: 0 });
    expect(call.clientVariables).toMatchObject({ UserloginId: PARTNER.UserloginId, PartyId: PARTNER.PartyId });
  });

  it.each([
    ['AttendancenOnClick', '/Driver/Attendance'],
    ['ProfileOnClick', '/Driver/Profile'],
    ['OnInsuranceBenefitsOnClick', '/Driver/InsuranceBenefits'],
    ['Addleadonclick', '/Driver/Addlead'],
    ['OnClick', '/Driver/ReferEarnNew'],
    ['TrainingVideoOnClick', '/Driver/TrainingVideo?IsFromMenu=true'],
    ['LanguageOnClick', '/Driver/Language?IsMenu=true'],
    ['AlternateOnClick', '/Driver/TarvexAlternetNo'],
    ['OnVehicleClick', '/Driver/VehicleCharge'],
    ['QRCodeOnClick', '/Driver/QRShow'],
  ] as const)('%s opens %s and closes the menu', (handler, address) => {
    const { t, menu: m } = menu();
    // Has to follow createMenu, which sets menuOpen to false; set earlier, the later check for a
    // closed menu would prove nothing about the handler.
    shellOf(t).menuOpen.value = true;
    m[handler]();
    expect(t.history.current().path).toBe(address);
    expect(m.open.value).toBe(false);
  });

  it('the insurance link passes its type', () => {
    const { t, menu: m } = menu();
    m.OnInsuranceEcardClick(INSURANCE_ECARD_TYPE);
    expect(t.history.current().path).toBe('/Driver/InsurandECard?Type=ECARD');
  });

  it('HideMenu toggles the menu the icon opened', () => {
    const { menu: m, t } = menu();
    shellOf(t).menuOpen.value = true;
    // HideMenu flips the shared state instead of forcing it to false, so it closes the menu here
    // only because the line before opened it.
    m.HideMenu();
    expect(m.open.value).toBe(false);
  });

  it('logs out: unregisters push, ends the session, forgets the partner and opens sign-in', async () => {
    const { t, device, menu: m } = menu({ fake: { pushToken: 'tok' } });
    // Filled in first so that the later check for an empty photo shows that logout cleared it.
    t.clientVariables.Driver.ProfilePhoto = 'AAAA';
    await m.ClientLogout();
    expect(device.records.pushUnregistrations).toBe(1);
    expect(t.callsTo(DoLogout)).toHaveLength(1);
    expect(t.history.current().path).toBe('/Driver/LoginScreen');
    expect(t.clientVariables.Driver.ProfilePhoto).toBe('');
    expect(t.store.data.size).toBe(0);
  });

  it('after logout, the menu, its header and the bottom bar of a screen reached again ask the back end for nothing', async () => {
    const { t, menu: m } = menu();
    await settle();
    await m.ClientLogout();
    // Counted after logout has finished, so the slice below holds only calls made by the blocks
    // created again.
    const before = t.calls.length;
    // The partner goes back to a signed-in screen: its blocks are made again.
    const again = createMenu(t);
    const bar = createBottomBarNew(t, { currentPage: TAB_ID_CARD });
    // Gives the header's opening steps and pending work time to finish; a late call would
    // otherwise escape the check.
    await Promise.all([again.userInfo.initialised, settle()]);
    expect(t.calls.slice(before).map((c) => c.address)).toEqual([]);
    again.dispose();
    bar.dispose();
  });

  it('logs out even when the unregistration reports an error', async () => {
    // Without a token the fake's push answers "not available", as the web build does.
    const { t, device, menu: m } = menu();
    await m.ClientLogout();
    expect(device.records.pushUnregistrations).toBe(1);
    expect(t.callsTo(DoLogout)).toHaveLength(1);
    expect(t.history.current().path).toBe('/Driver/LoginScreen');
  });

  it('stays signed in on the screen when the logout call fails', async () => {
    // Builds its own context instead of using menu(), because DoLogout has to answer with an error
    // here.
    const s = shellTest();
    s.t.answer(GetDriverName, {});
    s.t.answer(User_GetName, {});
    s.t.answer(GetUserNameFromServer, {});
    s.t.answer(GetFileDownload, {});
    s.t.answer(DoLogout, new CallError('offline', DoLogout.address));
    const m = createMenu(s.t);
    // The await completes although the call fails: the error surfaces as feedback, while the path
    // and the partner's id stay as they were.
    await m.ClientLogout();
    expect(s.t.history.current().path).toBe('/');
    expect(s.t.clientVariables.Driver.UserloginId).toBe(PARTNER.UserloginId);
    expect(s.t.shownFeedback()?.kind).toBe('error');
  });

  it('marks the links the screen asks for again when its inputs change', () => {
    const { menu: m } = menu();
    // ActiveSubItem is left out and falls back to 0, not to its previous value.
    m.setInputs({ ActiveItem: 12 });
    expect([m.ActiveItem.value, m.ActiveSubItem.value]).toEqual([12, 0]);
  });
});

