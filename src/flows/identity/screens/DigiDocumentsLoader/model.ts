// The documents loader: the back end judges the consent's request (its own
// record, not the address the consent ended at); success opens the
// verification, a failure shows the screen's text for its reason, is
// recorded, and closing it leads back to the start of the partner's path.
// The verification takes the loader's place in the history, so that going
// back from it leaves the DigiLocker road's steps; reached by going back all
// the same, the loader forwards to the verification at once, in its place.
import { signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { DEFAULT_TRANSITION } from '../../../../runtime/router.js';
import type { Scope } from '../../../../runtime/scope.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { isRejectionReason } from '../../digiLocker.js';
import { afterFailedAttempt } from '../../navigation.js';
import { DigiLockerVerificationScreen } from '../../screens.js';
import { FetchData, UpdateRejectionReason } from './calls.js';
import { digiDocumentsLoaderTexts } from './texts.js';

export interface DigiDocumentsLoaderModel {
  readonly RequestId: ReadonlySignal<string>;
  /** The fetch is under way: the waiting panel shows. */
  readonly IsFetching: ReadonlySignal<boolean>;
  readonly IsError: ReadonlySignal<boolean>;
  readonly ErrorMessage: ReadonlySignal<string>;
  readonly ready: Promise<void>;
  ErrorMessagePopUpClose(): void;
  dispose(): void;
}

interface Loader {
  ctx: AppContext;
  scope: Scope;
  RequestId: Signal<string>;
  IsFetching: Signal<boolean>;
  IsError: Signal<boolean>;
  ErrorMessage: Signal<string>;
}

async function fetchDocuments(l: Loader): Promise<void> {
  l.IsFetching.value = true;
  try {
    const answer = await l.ctx.call(FetchData, { inputs: {}, variables: { RequestId: l.RequestId.peek(), IsError: l.IsError.peek() } });
    await fetchDataOnAfterFetch(l, answer);
  } finally {
    l.IsFetching.value = false;
  }
}

async function fetchDataOnAfterFetch(l: Loader, answer: { IsSuccess: boolean; Reason: string }): Promise<void> {
  if (answer.IsSuccess) {
    l.ctx.nav.go(DigiLockerVerificationScreen, {}, { transition: DEFAULT_TRANSITION, replace: true });
    return;
  }
  const t = digiDocumentsLoaderTexts.in(l.ctx.locale.peek());
  l.ErrorMessage.value = isRejectionReason(answer.Reason) ? t[answer.Reason] : t.failed;
  l.IsError.value = true;
  if (!isRejectionReason(answer.Reason)) return;
  const d = l.ctx.clientVariables.Driver;
  await l.ctx.call(UpdateRejectionReason, { RejectionReason: answer.Reason, UserLoginId: d.UserloginId, PartyId: String(d.PartyId) });
}

export function createDigiDocumentsLoader(ctx: AppContext): DigiDocumentsLoaderModel {
  const scope = ctx.scope();
  const l: Loader = { ctx, scope, RequestId: signal(''), IsFetching: signal<boolean>(false), IsError: signal<boolean>(false), ErrorMessage: signal('') };
  const route = ctx.nav.route.peek();
  void scope.run(() => readStoredLanguage(ctx, { defaultMax: 1 }));
  let ready: Promise<void>;
  if (route.kind === 'screen' && route.cameBack) {
    // The loader is not shown again: the partner has been through it.
    ctx.nav.go(DigiLockerVerificationScreen, {}, { transition: 'Fade', replace: true });
    ready = Promise.resolve();
  } else {
    l.RequestId.value = ctx.clientVariables.Driver.CurrentRequestId;
    ready = scope.run(() => fetchDocuments(l)).then(() => undefined);
  }
  return {
    RequestId: l.RequestId,
    IsFetching: l.IsFetching,
    IsError: l.IsError,
    ErrorMessage: l.ErrorMessage,
    ready,
    ErrorMessagePopUpClose() {
      l.IsError.value = false;
      afterFailedAttempt(ctx);
    },
    dispose: () => scope.dispose(),
  };
}
