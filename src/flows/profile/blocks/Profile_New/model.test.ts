/*
 * Checks when the profile model fetches, which language it opens in, what an edit request sets off
 * and how a failed fetch ends, using prepared answers in place of the back end.
 */
import { describe, expect, it, vi } from 'vitest';
import { Profile } from '../../../../records/core/index.js';
import { CallError } from '../../../../runtime/errors.js';
import { writeDefaultLanguage } from '../../../../services/language.js';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { GetProfileDetail } from './calls.js';
import { createProfile_New } from './model.js';

describe('the profile view', () => {
  it('fetches again when the host changes an input, opens in the stored language, and raises the edit request', async () => {
    const { t } = shellTest();
    await writeDefaultLanguage(t, 'kn-IN');
    // Set apart from the stored language, so that kn-IN below can only come from the block reading
    // the stored one.
    t.locale.value = 'en-US';
    t.answer(GetProfileDetail, { ProfileOut: Profile.make({ Name: 'Ravi', UserNumber: '9000000002' }) });
    const EditProfile = vi.fn();
    const m = createProfile_New(t, { PartyId: 21, UserloginID: 11, Location: '' }, { EditProfile });
    await settle();
    expect([m.ProfileCW.value.Name, m.IsLoaderShow.value, t.locale.value]).toEqual(['Ravi', false, 'kn-IN']);
    m.bind({ PartyId: 21, UserloginID: 11, Location: '12.9,77.5' });
    await settle();
    // Exactly two calls: one at the start with the empty location, one after bind with the new
    // one.
    expect(t.callsTo(GetProfileDetail).map((c) => c.inputs.Location)).toEqual(['', '12.9,77.5']);
    await m.EditOnClick();
    expect([m.IsEdit.value, m.IsUpdateVisible.value, EditProfile.mock.calls.length]).toEqual([true, true, 1]);
  });

  it('clears the loader when the fetch fails', async () => {
    const { t } = shellTest();
    // An error as the answer makes the call fail, so the loader can be cleared only by the fetch's
    // finally step.
    t.answer(GetProfileDetail, new CallError('offline', GetProfileDetail.address));
    const m = createProfile_New(t, { PartyId: 21, UserloginID: 11, Location: '' });
    await settle();
    expect(m.IsLoaderShow.value).toBe(false);
  });
});
