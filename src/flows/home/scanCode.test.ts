/*
 * Runs scanCode against a fake device whose scan records the options it is given and answers with
 * a successful read.
 */
import { describe, expect, it } from 'vitest';
import { createFakeDevice } from '../../platform/fake.js';
import type { ScanOptions } from '../../platform/types.js';
import { createTestContext } from '../../runtime/testContext.js';
import { scanCode } from './scanCode.js';

describe('the punch and ticket scans', () => {
  it('title the scanner and say what to do, in the partner’s language', async () => {
    const device = createFakeDevice();
    const seen: ScanOptions[] = [];
    device.scanner.scan = async (options = {}) => {
      seen.push(options);
      return { Success: true, Error: { ErrorCode: '', ErrorMessage: '' }, Text: 'QV000201', Format: 'qr_code' };
    };
    const t = createTestContext({ device });
    // Set before the call, because scanCode peeks at the locale once, when it starts.
    t.locale.value = 'ta-IN';
    expect(await scanCode(t)).toEqual({ kind: 'read', code: 'QV000201' });
    // toMatchObject leaves the other options, such as the camera direction and the typed-entry
    // labels, unchecked.
    expect(seen[0]).toMatchObject({ title: 'QR குறியீட்டை ஸ்கேன் செய்யவும்', instruction: 'QR குறியீட்டை சட்டகத்திற்குள் வைக்கவும்.' });
  });
});
