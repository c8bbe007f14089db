/*
 * Checks where each event of the review model leads and which values travel with it. The models
 * are built directly from the shared fixtures, with no view, and each test reads the route or the
 * history after calling a handler. Together the cases cover the way back to the scanner, the ways
 * to the hub and the reload that has lost the picture.
 */
import { describe, expect, it } from 'vitest';
import { ReviewDocumentScreen } from '../../captureScreens.js';
import { opened, scanned, world } from '../captureTestSupport.js';
import { createReviewDocument } from './model.js';

describe('the review screen', () => {
  // The first two rows expect the values the screen was opened with to reach the scanner again.
  // The third calls its handler with nothing typed, so the model sends an empty object and the
  // hub's parameters take their defaults, FileName '' among them.
  it.each([
    ['a retake', 'HandlerImageClicked', { name: 'ScanDocument', params: opened }],
    ['the back arrow', 'BackArrowOnClick', { name: 'ScanDocument', params: opened }],
    ['used-up readings', 'HandlerRedirectToUpload', { name: 'UploadDocument', params: { FrontDLBase64: '', IsDLSuccess: false, FileName: '' } }],
  ] as const)('%s leads to %j', (_what, handler, to) => {
    const t = world();
    createReviewDocument(t, { ...opened, ...scanned })[handler]();
    expect(t.router.route.value).toMatchObject({ screen: { name: to.name }, params: to.params });
  });

  it('an accepted licence front returns to the hub with IsDLSuccess; another document with what was read and its code', () => {
    const t = world();
    const m = createReviewDocument(t, { ...opened, ...scanned, FileName: 'PANCARD' });
    // Only the picture and the IsDLSuccess flag are sent on this road; the record's number and
    // dates are not passed to the hub.
    m.HandlerDlFrontSuccess({ DLFrontBase64: '', DlNumber: '', IssueDate: '', DateOfBirth: '' });
    expect(t.router.route.value).toMatchObject({ screen: { name: 'UploadDocument' }, params: { FrontDLBase64: '', IsDLSuccess: true } });
    const values = { AadharName: '', AadharNumber: '', AadharAddress: '', AadharPincode: '', PanNumber: 'CDEPG2345L', PANDob: '21/04/1994', PANFathersName: 'Mahesh Gowda', DLNumber: '', DLDOB: '', DLIssueDate: '' };
    m.HandlerUploadSuccess(false, values);
    // The model does not send IsDLSuccess here, so false is the parameter's default. The false
    // given to the handler above is an argument it ignores.
    expect(t.router.route.value).toMatchObject({ screen: { name: 'UploadDocument' }, params: { ManualRequiredDocValues: values, FileName: 'PANCARD', IsDLSuccess: false } });
    expect(t.history.current().path).toBe('/Driver/UploadDocument');
  });

  it('used-up readings of the Aadhaar front open the hub on its form, with the number the partner typed', () => {
    const t = world();
    // The model looks at AadharNumber alone: as it is filled, the whole record goes to the hub
    // with the document's code. With '' there, neither would be sent.
    const typed = { AadharName: '', AadharNumber: '234567890124', AadharAddress: '', AadharPincode: '', PanNumber: '', PANDob: '', PANFathersName: '', DLNumber: '', DLDOB: '', DLIssueDate: '' };
    createReviewDocument(t, { ...opened, ...scanned, FileName: 'ADHAARFRONT' }).HandlerRedirectToUpload(typed);
    expect(t.router.route.value).toMatchObject({ screen: { name: 'UploadDocument' }, params: { ManualRequiredDocValues: typed, FileName: 'ADHAARFRONT' } });
  });

  it('a review opened again without its picture (the page reloaded) goes back to the scanner in its place', () => {
    const t = world();
    t.nav.go(ReviewDocumentScreen, { FileName: 'PANCARD' });
    // Taken after the review's own entry was added. The same index after OnReady means the scanner
    // replaced that entry, so going back does not land on a review without its picture.
    const depth = t.history.index;
    createReviewDocument(t, { ...opened, FileName: 'PANCARD', ImageData: '', CornerPoints: '', CanvasWidth: '', CanvasHeight: '' }).OnReady();
    expect(t.router.route.value).toMatchObject({ screen: { name: 'ScanDocument' }, params: { FileName: 'PANCARD' } });
    expect(t.history.index).toBe(depth);
  });
});
