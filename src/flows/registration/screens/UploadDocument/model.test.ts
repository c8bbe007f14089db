/*
 * Tests how the upload screen's model turns the hub's events into navigation and heading state.
 * Each test builds a fresh context through `upload`, calls a model method as the hub or the layout
 * would, then reads the resulting route, address or signal. No view is rendered. The two screens
 * that the registration list is given extra are declared here, so a test can also run without
 * them.
 */
import { describe, expect, it } from 'vitest';
import { integer, boolean, text } from '../../../../records/schema.js';
import { screen } from '../../../../runtime/router.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { ManualRequiredValues } from '../../../../services/records/kyc.js';
import { storedPartner } from '../../../../shell/testSupport.js';
import { registrationScreens, UploadDocumentScreen } from '../../screens.js';
import { createUploadDocument } from './model.js';

const view = async () => () => null;
// Stand-ins of the capture and agreement roads' screens, as they declare them.
const ScanDocument = screen({ name: 'ScanDocument', flow: 'NewRegistrationFlow', params: { DLFrontBase64: text(), Email: text(), FileName: text() }, inMemory: ['DLFrontBase64', 'Email'], load: view });
const Agreement = screen({ name: 'Agreement', flow: 'Contract', params: { PartyId: integer(), IsAddendum: boolean(), UserloginID: integer() }, load: view });

/**
 * The parameters of a plain opening: no picture, no accepted upload and no reload asked for.
 */
const noParams = { FrontDLBase64: '', IsDLSuccess: false, IsReload: false, ManualRequiredDocValues: ManualRequiredValues.create(), FileName: '' };

/**
 * With `withOthers` false the router does not know the two extra screens, but the model is built
 * the same way.
 */
function upload(withOthers = true) {
  const t = createTestContext({ screens: [...registrationScreens, ...(withOthers ? [ScanDocument, Agreement] : [])], storedClientVariables: storedPartner() });
  return { t, m: createUploadDocument(t, noParams) };
}

describe('the document upload screen', () => {
  it('opens the scanner with the licence front’s picture and the e-mail in memory', () => {
    const { t, m } = upload();
    m.DocumentUpload('DL_BACK', 'p@example.com', { DLFrontBase64: '/9j/LICENCE', DlNumber: '', IssueDate: '', DateOfBirth: '' });
    expect(t.router.route.value).toMatchObject({ screen: { name: 'ScanDocument' }, params: { DLFrontBase64: '/9j/LICENCE', Email: 'p@example.com', FileName: 'DL_BACK' } });
    // `ScanDocument` lists the picture and the e-mail in `inMemory`, so of the three parameters
    // passed only `FileName` may appear in the address.
    expect(t.history.current().path).toBe('/Driver/ScanDocument?FileName=DL_BACK');
  });

  it('opens the agreement when the step is done, with the partner’s ids and no addendum', () => {
    const { t, m } = upload();
    m.RedirectToNextPage();
    // The ids 21 and 11 come from the stored partner, not from the call, which takes no arguments.
    expect(t.router.route.value).toMatchObject({ screen: { name: 'Agreement' }, params: { PartyId: 21, IsAddendum: false, UserloginID: 11 } });
  });

  it('the capture road’s screens show the error page until they are there', () => {
    const { t, m } = upload(false);
    m.RedirectToSelfietips();
    // No screen called SelfieTips is registered, so the router answers with an error route that
    // still carries the address asked for.
    expect(t.router.route.value).toMatchObject({ kind: 'error', path: '/Driver/SelfieTips' });
  });

  it('heads the page with the hub’s title, flips the arrow on every tap, and reopens bare on a pull', () => {
    const { t, m } = upload();
    // Before the hub raises a title, the heading holds the list's title.
    expect(m.Pageheading.value).toBe('Verification');
    m.Transition('Review your Photo');
    expect(m.Pageheading.value).toBe('Review your Photo');
    m.ArrowOnClick();
    m.ArrowOnClick();
    // Two taps take the flag from false to true and back, so it is the change that marks a tap,
    // not the value.
    expect(m.IsArrowClicked.value).toBe(false);
    // Opens the screen with filled parameters first; otherwise the empty ones expected after the
    // pull would prove nothing.
    t.nav.go(UploadDocumentScreen, { FrontDLBase64: '/9j/X', IsDLSuccess: true });
    m.OnPullToRefresh();
    expect(t.router.route.value).toMatchObject({ screen: { name: 'UploadDocument' }, params: { FrontDLBase64: '', IsDLSuccess: false } });
  });
});
