/*
 * Checks the photo block's model against a test context with canned answers. Each test waits for
 * `ready`, which settles once the key look-up and any download are over, and then reads the
 * picture and the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../../runtime/testContext.js';
import { GetFileDownload } from '../../../../services/documents.js';
import { GetDMSKeyByDocumentType } from '../../../../shell/calls.js';
import { storedPartner } from '../../../../shell/testSupport.js';
import { createFetchProfileImage } from './model.js';

/**
 * `DMSKey` is the answer to the key look-up; an empty one means no stored photo. Both answers are
 * set before the model is created, because creating it starts the loading.
 */
function block(DMSKey: string) {
  const t = createTestContext({ storedClientVariables: storedPartner() });
  t.answer(GetDMSKeyByDocumentType, { DMSKey });
  t.answer(GetFileDownload, { Content: '/9j/FACE', FileName: 'PROFILE_PHOTO.jpg' });
  return { t, m: createFetchProfileImage(t) };
}

describe('the profile photo in the hub', () => {
  it('shows the placeholder while no photo is stored, and asks for no download', async () => {
    const { t, m } = block('');
    await m.ready;
    expect(m.ProfileImage.value).toBe('');
    expect(t.callsTo(GetDMSKeyByDocumentType)[0].inputs).toEqual({ UserLoginId: 11, DocumentType: 'PROFILE_PHOTO' });
    expect(t.callsTo(GetFileDownload)).toHaveLength(0);
  });

  it('downloads the stored "PROFILE_PHOTO" by its key and keeps it in memory only', async () => {
    const { t, m } = block('DMS-7');
    await m.ready;
    expect(m.ProfileImage.value).toBe('/9j/FACE');
    expect(t.callsTo(GetFileDownload)[0].inputs).toEqual({ DMSKey: 'DMS-7' });
    // Searches each stored value by substring, so a picture tucked inside a larger record would be
    // found too.
    expect([...t.store.data.values()].some((v) => v.includes('/9j/FACE'))).toBe(false);
  });
});
