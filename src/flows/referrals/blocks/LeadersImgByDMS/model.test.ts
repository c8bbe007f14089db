/*
 * Checks the initials, the detection of picture types and the loading of pictures, including the
 * fall back to initials when there is nothing to show. Awaiting loaded is enough even for a
 * refused download, because the model catches that error itself.
 */
import { describe, expect, it } from 'vitest';
import { CallError } from '../../../../runtime/errors.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { GetFileDownload } from '../../../../services/documents.js';
import { createGetImgByDMS } from '../GetImgByDMS/model.js';
import { createLeadersImgByDMS, imageTypeOf, initialsOf } from './model.js';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('the picture blocks', () => {
  // Three words give the first and the last letter, so "irfan" is skipped. The Hindi initials are
  // whole letters without their vowel signs.
  it.each([
    ['Anitha Shetty', 'AS'],
    ['  mohammed   irfan khan ', 'MK'],
    ['Priya', 'P'],
    ['रवि कुमार', 'रक'],
    ['', ''],
  ])('initials of "%s"', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it.each([
    [PNG, 'image/png'],
    ['/9j/4AAQSkZJRg==', 'image/jpeg'],
    ['UklGRiQAAABXRUJQ', 'image/webp'],
    ['JVBERi0xLjQ=', ''],
  ])('reads the picture type of %s', (content, type) => {
    expect(imageTypeOf(content)).toBe(type);
  });

  it('shows the stored picture, downloading a key once for every picture of the app', async () => {
    // The picture cache hangs on the context's call function, so both models must share one
    // context to share a download, and a new context starts with an empty cache.
    const t = createTestContext();
    t.answer(GetFileDownload, { Content: PNG, FileName: 'p.png' });
    const a = createLeadersImgByDMS(t, { DMSKey: 'k1', Name: 'Anitha Shetty' });
    const b = createGetImgByDMS(t, { DMSKey: 'k1', Name: 'Anitha Shetty' });
    await Promise.all([a.loaded, b.loaded]);
    expect([a.src.value, b.src.value]).toEqual([`data:image/png;base64,${PNG}`, `data:image/png;base64,${PNG}`]);
    expect(t.callsTo(GetFileDownload).map((c) => c.inputs)).toEqual([{ DMSKey: 'k1' }]);
  });

  it.each([
    ['no key', '', { Content: PNG, FileName: '' }],
    ['a refused download', 'k2', new CallError('server', GetFileDownload.address, 'No such file.', { status: 404 })],
    ['a file that is no picture', 'k3', { Content: 'JVBERi0xLjQ=', FileName: 'x.pdf' }],
  ])('shows the initials for %s, and no error', async (_what, key, answer) => {
    const t = createTestContext();
    t.answer(GetFileDownload, answer);
    const m = createLeadersImgByDMS(t, { DMSKey: key, Name: 'Priya Nair' });
    await m.loaded;
    expect([m.src.value, m.initials.value, t.shownFeedback()]).toEqual(['', 'PN', undefined]);
    // An empty key returns before any call; the other two cases do ask once.
    expect(t.callsTo(GetFileDownload)).toHaveLength(key === '' ? 0 : 1);
  });
});
