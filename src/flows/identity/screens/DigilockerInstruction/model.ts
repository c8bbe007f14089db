// The DigiLocker instructions and the consent: Continue asks the back end
// for a consent request and opens its page in the in-app browser, whose
// page loads are watched for the consent's end. Only our own loader's
// address counts (our origin, that exact path, both parameters there), the
// first such load only: the window closes at once, before the second copy
// of the app that page would start gets going. "success" opens the loader
// with the request's id; any other end keeps the partner here, with no
// request id left over, and the page says so until the next Continue (the
// fixed message goes after 3 seconds). The header's arrow leads back to the choice of
// verification type.
import { signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { BrowserWindow, Unsubscribe } from '../../../../platform/types.js';
import type { AppContext } from '../../../../runtime/context.js';
import { DEFAULT_TRANSITION } from '../../../../runtime/router.js';
import type { Scope } from '../../../../runtime/scope.js';
import { GetLocationDetails } from '../../../../services/device.js';
import { RemoveFeedback } from '../../../../shell/actions.js';
import { CONSENT_END_PATH, CONSENT_SUCCESS } from '../../digiLocker.js';
import { backToChoice } from '../../navigation.js';
import { DigiDocumentsLoaderScreen } from '../../screens.js';
import { GetLoginURL } from './calls.js';
import { digilockerInstructionTexts } from './texts.js';

/** The fixed text of a consent that did not end with "success". */
export const AUTHORIZATION_FAILED = 'Digilocker Authorization Failed';

export interface ConsentEnd {
  RequestId: string;
  Status: string;
}

/**
 * The consent's end that a page load's address stands for: our origin, the
 * loader's exact path, `requestId` and `status` both there and not empty.
 * Any other address (another site's, a path that only contains the loader's,
 * a parameter that merely mentions it) is no end.
 */
export function consentEnd(address: string, origin: string): ConsentEnd | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.origin !== origin || url.pathname !== CONSENT_END_PATH) return null;
  const RequestId = url.searchParams.get('requestId') ?? '';
  const Status = url.searchParams.get('status') ?? '';
  return RequestId !== '' && Status !== '' ? { RequestId, Status } : null;
}

export interface DigilockerInstructionModel {
  /** Continue is under way: the request, then the window. */
  readonly IsLoading: ReadonlySignal<boolean>;
  /** The last consent ended without "success": the page says so until Continue is tapped again. */
  readonly IsConsentFailed: ReadonlySignal<boolean>;
  /** Continue: a consent request and its page in the in-app browser, watched. */
  HandlerRedirectToDigilockerDocumentShow(): Promise<void>;
  CaptureRequestId(RequestId: string, Status: string): Promise<void>;
  CloseInAppBrowser(): void;
  /** The header's arrow: back to the choice of verification type. */
  BackOnClick(): void;
  dispose(): void;
}

interface Consent {
  ctx: AppContext;
  scope: Scope;
  origin: string;
  IsLoading: Signal<boolean>;
  IsConsentFailed: Signal<boolean>;
  InAppBrowserRef: BrowserWindow | null;
  unwatch: Unsubscribe | null;
}

function closeInAppBrowser(s: Consent): void {
  s.unwatch?.();
  s.unwatch = null;
  s.InAppBrowserRef?.close();
  s.InAppBrowserRef = null;
}

async function captureRequestId(s: Consent, RequestId: string, Status: string): Promise<void> {
  closeInAppBrowser(s);
  const d = s.ctx.clientVariables.Driver;
  if (Status === CONSENT_SUCCESS) {
    d.CurrentRequestId = RequestId;
    s.ctx.nav.go(DigiDocumentsLoaderScreen, {}, { transition: DEFAULT_TRANSITION });
    return;
  }
  // A failed consent leaves no request for the loader or the verification to take up.
  d.CurrentRequestId = '';
  s.ctx.feedback.info(AUTHORIZATION_FAILED);
  RemoveFeedback(s.ctx);
  // The message goes in 3 seconds; the page keeps saying it, with what the partner can do now.
  s.IsConsentFailed.value = true;
}

function watch(s: Consent, window: BrowserWindow): void {
  s.InAppBrowserRef = window;
  s.unwatch = window.onPageLoadStart((address) => {
    const end = consentEnd(address, s.origin);
    if (!end || s.InAppBrowserRef !== window) return;
    void s.scope.run(() => captureRequestId(s, end.RequestId, end.Status));
  });
}

async function startConsent(s: Consent): Promise<void> {
  if (s.IsLoading.peek()) return;
  s.IsLoading.value = true;
  s.IsConsentFailed.value = false;
  try {
    closeInAppBrowser(s);
    const { Location } = await GetLocationDetails(s.ctx);
    const answer = await s.ctx.call(GetLoginURL, { PartyId: s.ctx.clientVariables.Driver.PartyId, Location });
    if (answer.Error !== '') {
      s.ctx.feedback.error(answer.Error);
      return;
    }
    const opened = await s.ctx.device.browser.openInApp(answer.GetURLResponse.Response.Result.Url);
    if (!opened.Success || !opened.Window) {
      s.ctx.feedback.error(opened.Error.ErrorMessage || digilockerInstructionTexts.in(s.ctx.locale.peek()).cannotOpen);
      return;
    }
    watch(s, opened.Window);
  } finally {
    s.IsLoading.value = false;
  }
}

export function createDigilockerInstruction(ctx: AppContext, options: { origin?: string } = {}): DigilockerInstructionModel {
  const scope = ctx.scope();
  const s: Consent = {
    ctx,
    scope,
    origin: options.origin ?? globalThis.location?.origin ?? '',
    IsLoading: signal<boolean>(false),
    IsConsentFailed: signal<boolean>(false),
    InAppBrowserRef: null,
    unwatch: null,
  };
  // Leaving the screen ends the watch and the window with it.
  scope.onDispose(() => closeInAppBrowser(s));
  return {
    IsLoading: s.IsLoading,
    IsConsentFailed: s.IsConsentFailed,
    HandlerRedirectToDigilockerDocumentShow: () => scope.run(() => startConsent(s)).then(() => undefined),
    CaptureRequestId: (RequestId, Status) => scope.run(() => captureRequestId(s, RequestId, Status)).then(() => undefined),
    CloseInAppBrowser: () => closeInAppBrowser(s),
    BackOnClick: () => backToChoice(ctx),
    dispose: () => scope.dispose(),
  };
}
