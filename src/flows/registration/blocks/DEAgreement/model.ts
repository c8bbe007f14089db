// QV_PHONE_CW.Agreement.DEAgreement: the agreement in its box, the consent
// that opens once the partner has scrolled the box to its end, the e-mail
// address, and the sign request. The gate is checked on every scroll, once
// the document is drawn and whenever the box changes size, so that a
// document that fits the box opens it too; once open it stays open.
import { computed, signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { Message } from '../../../../records/core/replies.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Scope } from '../../../../runtime/scope.js';
import { GetLocationDetails, RemoveFeedback } from '../../../../services/device.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { fetchMessages, pickMessage } from '../../../../services/messages.js';
import { validateEmail } from '../../checks.js';
import { bindChanged, valuesOf } from '../bindInputs.js';
import {
  AGREEMENT_MESSAGE_CODES,
  CreatreUserAgreementSignUnsign,
  FetchUserOnboardStage,
  GetAgreementData,
  GetDLTRStatus,
  GetMessages,
} from './calls.js';
import { deAgreementTexts } from './texts.js';

export interface DEAgreementInputs {
  UserloginId: number;
  PartyId: number;
  IsEKYC: boolean;
  Type: string;
  Currentrole: string;
  IsTarvexRental: boolean;
  IsAddendum: boolean;
}

export interface DEAgreementEvents {
  /** The back end has started the e-sign; the e-mail address is the one the partner confirmed. */
  Signed?: (EmailId: string) => unknown;
}

export const DE_AGREEMENT_DEFAULTS: DEAgreementInputs = {
  UserloginId: 0,
  PartyId: 0,
  IsEKYC: false,
  Type: '',
  Currentrole: '',
  IsTarvexRental: false,
  IsAddendum: false,
};

/** What the box's scroll position is read from. */
export interface ScrollMeasures {
  scrollHeight: number;
  scrollTop: number;
  clientHeight: number;
}

/** Less than one pixel of the document left below the visible part. */
export function reachedEnd(m: ScrollMeasures): boolean {
  return m.scrollHeight - m.scrollTop - m.clientHeight < 1;
}

/** How the document in the box stands: drawn, being drawn, or not drawable. */
export type DocumentState = 'waiting' | 'drawing' | 'shown' | 'failed';

export interface DEAgreementModel {
  readonly IsScrollEnd: ReadonlySignal<boolean>;
  readonly Base64: ReadonlySignal<string>;
  readonly Emailid: ReadonlySignal<string>;
  readonly IsloaderShow: ReadonlySignal<boolean>;
  readonly LanguageCode: ReadonlySignal<string>;
  readonly Location: ReadonlySignal<string>;
  readonly Messagelist: ReadonlySignal<readonly Message[]>;
  readonly Document: ReadonlySignal<DocumentState>;
  /** `Checkbox2`. */
  readonly Consent: ReadonlySignal<boolean>;
  /** `Input_Emailid`. */
  readonly EmailInput: ReadonlySignal<string>;
  readonly EmailValid: ReadonlySignal<boolean>;
  readonly CanSign: ReadonlySignal<boolean>;
  /** The box `aggrement` and the area inside it the pages are drawn into (null when they go). */
  attach(box: HTMLElement | null, pages: HTMLElement | null): void;
  OnScollEnd(Flag: boolean): void;
  /** The box's measures after a scroll, a drawing or a resize. */
  CheckScroll(m: ScrollMeasures): void;
  ConsentOnChange(checked: boolean): void;
  EmailOnChange(value: string): void;
  SignOnClick(): Promise<void>;
  bind(inputs: Partial<DEAgreementInputs>): void;
  dispose(): void;
}

interface State {
  IsScrollEnd: Signal<boolean>;
  Base64: Signal<string>;
  Emailid: Signal<string>;
  IsloaderShow: Signal<boolean>;
  LanguageCode: Signal<string>;
  Location: Signal<string>;
  Messagelist: Signal<readonly Message[]>;
  Document: Signal<DocumentState>;
  Consent: Signal<boolean>;
  EmailInput: Signal<string>;
  emailTyped: boolean;
  signing: Signal<boolean>;
}

type Copies = InputCopies<DEAgreementInputs>;

const carried = (copies: Copies, s: State) => ({
  inputs: valuesOf(copies),
  variables: { IsScrollEnd: s.IsScrollEnd.peek(), Emailid: s.Emailid.peek(), IsloaderShow: s.IsloaderShow.peek(), LanguageCode: s.LanguageCode.peek(), Location: s.Location.peek() },
});

/** `GetAgreementDataOnAfterFetch`: the document, the e-mail on record; the loader goes off whatever the answer. */
async function fetchAgreement(ctx: AppContext, copies: Copies, s: State): Promise<void> {
  try {
    const { BinaryContect, UserEmailid } = await ctx.call(GetAgreementData, carried(copies, s));
    s.Base64.value = BinaryContect;
    s.Emailid.value = UserEmailid;
    // The input starts as the address on record, unless the partner has typed one.
    if (!s.emailTyped) s.EmailInput.value = UserEmailid;
  } finally {
    s.IsloaderShow.value = false;
  }
}

/** `GetDefaultLanguageOnAfterFetch`: one position fix, the stored language as locale, then the block's messages in it. */
async function languageStep(ctx: AppContext, s: State): Promise<void> {
  const code = await readStoredLanguage(ctx, { defaultMax: 50 });
  const fix = await GetLocationDetails(ctx);
  s.LanguageCode.value = code;
  s.Location.value = fix.Location;
  ctx.locale.value = code;
  s.Messagelist.value = await fetchMessages(ctx, code, AGREEMENT_MESSAGE_CODES, GetMessages);
}

async function sign(ctx: AppContext, copies: Copies, s: State, events: DEAgreementEvents): Promise<void> {
  const i = valuesOf(copies);
  const EmailId = s.EmailInput.peek().trim();
  s.signing.value = true;
  s.IsloaderShow.value = true;
  try {
    const { Error } = await ctx.call(CreatreUserAgreementSignUnsign, {
      PartyId: i.PartyId,
      Location: s.Location.peek(),
      Base64: s.Base64.peek(),
      UserloginID: i.UserloginId,
      IsEKYC: i.IsEKYC,
      EmailId,
      CurrentRole: i.Currentrole,
      IsPortalRental: i.IsTarvexRental,
      IsAddendum: i.IsAddendum,
    });
    if (Error === '') {
      await raise(events.Signed, EmailId);
      return;
    }
    ctx.log.info('DEAgreement', `sign request refused: ${Error}`);
    ctx.feedback.error(pickMessage(s.Messagelist.peek(), 'ERR027', ctx.locale.peek()));
    await RemoveFeedback(ctx);
  } finally {
    s.signing.value = false;
    s.IsloaderShow.value = false;
  }
}

/** Draws the document into the box once both are there; a newer document takes over the box. */
function drawDocument(ctx: AppContext, scope: Scope, s: State, area: Signal<BoxArea | null>, check: (m: ScrollMeasures) => void): void {
  let drawing = 0;
  scope.effect(() => {
    const at = area.value;
    const pdf = s.Base64.value;
    if (!at || pdf === '') return;
    const mine = ++drawing;
    s.Document.value = 'drawing';
    return scope.run(async () => {
      const pictureLabel = deAgreementTexts.in(ctx.locale.peek()).picture;
      const result = await ctx.device.pdf.render(pdf, at.pages, { width: Math.max(200, at.box.clientWidth - 2), readable: true, pictureLabel });
      if (mine !== drawing || scope.disposed) return;
      if (!result.Success) {
        at.pages.replaceChildren();
        s.Document.value = 'failed';
        ctx.log.error('DEAgreement', `${result.Error.ErrorCode}: ${result.Error.ErrorMessage}`);
        return;
      }
      s.Document.value = 'shown';
      check(at.box);
    });
  });
  scope.onDispose(() => drawing++);
}

interface BoxArea {
  box: HTMLElement;
  pages: HTMLElement;
}

/** Watches the box's scrolling and size; returns the way to stop. */
function watchBox(box: HTMLElement, pages: HTMLElement, check: (m: ScrollMeasures) => void): () => void {
  const onScroll = () => check(box);
  box.addEventListener('scroll', onScroll, { passive: true });
  const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(() => check(box)) : undefined;
  resized?.observe(box);
  resized?.observe(pages);
  return () => {
    box.removeEventListener('scroll', onScroll);
    resized?.disconnect();
  };
}

export function createDEAgreement(ctx: AppContext, inputs: Partial<DEAgreementInputs> = {}, events: DEAgreementEvents = {}): DEAgreementModel {
  const scope = ctx.scope();
  const copies = inputCopies<DEAgreementInputs>(DE_AGREEMENT_DEFAULTS, inputs);
  const s: State = {
    IsScrollEnd: signal(false),
    Base64: signal(''),
    Emailid: signal(''),
    IsloaderShow: signal(true),
    LanguageCode: signal(''),
    Location: signal(''),
    Messagelist: signal<readonly Message[]>([]),
    Document: signal<DocumentState>('waiting'),
    Consent: signal(false),
    EmailInput: signal(''),
    emailTyped: false,
    signing: signal(false),
  };
  const area = signal<BoxArea | null>(null);
  let unwatch = () => undefined as void;
  const OnScollEnd = (Flag: boolean) => {
    s.IsScrollEnd.value = Flag;
  };
  // Only a drawn document can have been read to its end: an empty box fits too.
  const CheckScroll = (m: ScrollMeasures) => {
    if (s.IsScrollEnd.peek() || s.Document.peek() !== 'shown' || !reachedEnd(m)) return;
    ctx.log.info('DEAgreement', 'Reached the bottom of the container');
    OnScollEnd(true);
  };
  drawDocument(ctx, scope, s, area, CheckScroll);
  scope.onDispose(() => unwatch());

  // The three start fetches go out each on its own.
  void scope.run(() => languageStep(ctx, s));
  void scope.run(() => ctx.call(GetDLTRStatus, carried(copies, s)));
  void scope.run(() => fetchAgreement(ctx, copies, s));

  const EmailValid = computed(() => validateEmail(s.EmailInput.value.trim()));
  const CanSign = computed(() => s.IsScrollEnd.value && s.Consent.value && EmailValid.value && !s.signing.value && s.Base64.value !== '');

  return {
    IsScrollEnd: s.IsScrollEnd,
    Base64: s.Base64,
    Emailid: s.Emailid,
    IsloaderShow: s.IsloaderShow,
    LanguageCode: s.LanguageCode,
    Location: s.Location,
    Messagelist: s.Messagelist,
    Document: s.Document,
    Consent: s.Consent,
    EmailInput: s.EmailInput,
    EmailValid,
    CanSign,
    attach(box, pages) {
      unwatch();
      unwatch = () => undefined;
      area.value = box && pages ? { box, pages } : null;
      if (box && pages && !scope.disposed) unwatch = watchBox(box, pages, CheckScroll);
    },
    OnScollEnd,
    CheckScroll,
    ConsentOnChange(checked) {
      // The consent waits for the end of the document.
      s.Consent.value = checked && s.IsScrollEnd.peek();
    },
    EmailOnChange(value) {
      s.emailTyped = true;
      s.EmailInput.value = value;
    },
    async SignOnClick() {
      if (!CanSign.peek()) return;
      await scope.run(() => sign(ctx, copies, s, events));
    },
    bind(next) {
      if (!bindChanged(copies, next)) return;
      // OnParametersChanged: the agreement, then the stage, then the receipt, each after the one before.
      void scope.run(async () => {
        await fetchAgreement(ctx, copies, s);
        await ctx.call(FetchUserOnboardStage, carried(copies, s));
        await ctx.call(GetDLTRStatus, carried(copies, s));
      });
    },
    dispose: () => scope.dispose(),
  };
}
