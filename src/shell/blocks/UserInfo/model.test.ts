/*
 * Checks how the partner header fills its name and photo, and which back-end calls it makes on the
 * way. Each test takes a context from header, where all four calls succeed, changes one answer or
 * the cache, then creates the model and waits for initialised. That promise also covers the photo
 * fetch, so the cache can be examined straight after it.
 */
import { describe, expect, it } from 'vitest';
import { CallError } from '../../../runtime/errors.js';
import { GetDMSKeyByDocumentType } from '../../calls.js';
import { PARTNER, shellTest } from '../../testSupport.js';
import { GetFileDownload, GetUserNameFromServer, User_GetName } from './calls.js';
import { createUserInfo } from './model.js';

const PHOTO = 'iVBORw0KGgoAAAANSUhEUg==';

/**
 * Stored client variables have to be passed in here, because the context reads them when it is
 * created.
 */
function header(stored: Record<string, string> = {}) {
  const s = shellTest({ storedClientVariables: stored });
  s.t.answer(User_GetName, { Name: 'Asha' });
  s.t.answer(GetUserNameFromServer, { UserName: PARTNER.SessionUsername });
  s.t.answer(GetDMSKeyByDocumentType, { DMSKey: 'dms-photo' });
  s.t.answer(GetFileDownload, { Content: PHOTO, FileName: 'me.png' });
  return s;
}

describe('the partner header', () => {
  it('downloads the photo once and caches it as base64', async () => {
    const { t } = header();
    const info = createUserInfo(t);
    await info.initialised;
    expect(t.clientVariables.Driver).toMatchObject({ DEName: 'Asha', Username: PARTNER.SessionUsername, ProfileDMSKey: 'dms-photo', ProfilePhoto: PHOTO });
    expect(info.DriverProfileImage.value).toBe(PHOTO);
    expect(t.callsTo(GetFileDownload)[0].inputs).toEqual({ DMSKey: 'dms-photo' });
    // The call passes an empty set of variables on purpose, so the cached photo is not sent along
    // with it.
    expect(t.callsTo(GetUserNameFromServer)[0].variables).toEqual({});

    const later = createUserInfo(t);
    await later.initialised;
    // Still one download: the filled cache makes GetUsername return before its first call.
    expect(t.callsTo(GetFileDownload)).toHaveLength(1);
    expect(later.DriverProfileImage.value).toBe(PHOTO);
  });

  it('with a photo cached makes one call and no download', async () => {
    const { t } = header();
    t.clientVariables.Driver.ProfilePhoto = PHOTO;
    const info = createUserInfo(t);
    await info.initialised;
    expect(t.calls.map((c) => c.address)).toEqual([User_GetName.address]);
    expect(info.DriverProfileImage.value).toBe(PHOTO);
  });

  it('leaves the photo uncached when the download brings no content, and tries again next time', async () => {
    const { t } = header();
    // Used up by the first header; the second falls back to the standing answer with the photo.
    t.answerOnce(GetFileDownload, {});
    await createUserInfo(t).initialised;
    expect(t.clientVariables.Driver.ProfilePhoto).toBe('');
    await createUserInfo(t).initialised;
    expect(t.clientVariables.Driver.ProfilePhoto).toBe(PHOTO);
  });

  it('downloads nothing while the partner has no photo on file', async () => {
    const { t } = header();
    // An empty key ends GetUsername after the key lookup, before the download.
    t.answer(GetDMSKeyByDocumentType, { DMSKey: '' });
    await createUserInfo(t).initialised;
    expect(t.callsTo(GetFileDownload)).toHaveLength(0);
  });

  it('a failed name call keeps the photo fetch from starting and goes up the chain', async () => {
    const { t } = header();
    t.answer(User_GetName, new CallError('timeout', User_GetName.address));
    await createUserInfo(t).initialised;
    // The error is thrown before the fetch is assigned, so initialised still resolves, on the
    // empty promise it started with.
    expect(t.callsTo(GetUserNameFromServer)).toHaveLength(0);
    expect(t.shownFeedback()?.kind).toBe('error');
  });

  it('drops a cache that is no longer a picture and fetches it again', async () => {
    // Stored variables are JSON text, hence the stringify. Decoding this value throws, the cache
    // is emptied, and only then does GetUsername get past its check for a cached photo.
    const { t } = header({ 'Driver.ProfilePhoto': JSON.stringify('not base64!') });
    await createUserInfo(t).initialised;
    expect(t.clientVariables.Driver.ProfilePhoto).toBe(PHOTO);
  });
});
