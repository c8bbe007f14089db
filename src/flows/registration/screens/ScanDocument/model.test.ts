import { describe, expect, it } from 'vitest';
import { opened, scanned, world } from '../captureTestSupport.js';
import { createScanDocument } from './model.js';

describe('the scan screen', () => {
  it('a scan opens the review with the picture, its corners and size and the screen’s own values, in memory: the address names the document only', () => {
    const t = world();
    createScanDocument(t, opened).DocumentScanned(scanned.ImageData, scanned.CornerPoints, scanned.CanvasWidth, scanned.CanvasHeight);
    expect(t.router.route.value).toMatchObject({ screen: { name: 'ReviewDocument' }, params: { ...opened, ...scanned } });
    expect(t.history.current().path).toBe('/Driver/ReviewDocument?FileName=DL_BACK');
  });

});
