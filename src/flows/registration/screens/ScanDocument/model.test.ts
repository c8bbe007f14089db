/*
 * Checks the scan screen's two ways out: a finished scan, which adds the review on top, and the
 * phone's back key, which puts the hub in the scanner's place.
 */
import { describe, expect, it } from 'vitest';
import { ScanDocumentScreen } from '../../captureScreens.js';
import { UploadDocumentScreen } from '../../screens.js';
import { opened, scanned, world } from '../captureTestSupport.js';
import { createScanDocument } from './model.js';

describe('the scan screen', () => {
  it('a scan opens the review with the picture, its corners and size and the screen’s own values, in memory: the address names the document only', () => {
    const t = world();
    createScanDocument(t, opened).DocumentScanned(scanned.ImageData, scanned.CornerPoints, scanned.CanvasWidth, scanned.CanvasHeight);
    expect(t.router.route.value).toMatchObject({ screen: { name: 'ReviewDocument' }, params: { ...opened, ...scanned } });
    // The route above holds the picture and the e-mail too; the exact match here proves that none
    // of them leaks into the address.
    expect(t.history.current().path).toBe('/Driver/ReviewDocument?FileName=DL_BACK');
  });

  it('the back key opens the hub on its list in the scanner’s place, not the entry before it (the hub on the last document’s form)', () => {
    const t = world();
    t.nav.go(UploadDocumentScreen, { FileName: 'PANCARD' });
    t.nav.go(ScanDocumentScreen, opened);
    // The scanner's own index, with the hub on PANCARD beneath it. A plain step back would lower
    // it and show PANCARD; the expected result is the same index and FileName ''.
    const depth = t.history.index;
    const m = createScanDocument(t, opened);
    expect(t.nav.hardwareBack()).toBe(true);
    expect(t.router.route.value).toMatchObject({ screen: { name: 'UploadDocument' }, params: { FileName: '' } });
    expect(t.history.index).toBe(depth);
    m.dispose();
  });
});
