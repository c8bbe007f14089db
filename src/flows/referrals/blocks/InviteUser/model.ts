// The invitation of a new partner: category, city, name and a mobile number
// the back end does not know yet. The partner's short referral link is made
// as soon as the promo code is in, and goes with the invitation; without one
// no invitation is sent.

import { computed, signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { CategoryRole, CityMaster } from '../../../../records/core/masters.js';
import { InviteData } from '../../../../records/core/referrals.js';
import type { UrlShortenRequest } from '../../../../records/core/referrals.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { mobilenumberValidation } from '../../../../services/scripts/mobile.js';
import { mobileDigits } from '../../../../services/mobileDigits.js';
import { GetPromocodeOnAfterFetch, linkState } from '../../referralLink.js';
import type { LinkState } from '../../referralLink.js';
import { CheckNumberInExistingPool, CreateShortenURL, GetCategory, GetCity, GetPromocode, InviteNewUser } from './calls.js';
import { inviteUserTexts } from './texts.js';

export interface InviteUserInputs {
  UserLoginId: number;
  PartyId: number;
}

export interface InviteUserEvents {
  /** The header's back control. */
  RedirectToPreviousPage?(): unknown;
  /** The success popup was closed and the form cleared. */
  RedirecrToReferredUsers?(): unknown;
}

export interface InviteUserModel {
  readonly FormValues: ReadonlySignal<InviteData>;
  readonly ContactError: ReadonlySignal<string>;
  readonly IsContactValid: ReadonlySignal<boolean>;
  readonly IsInviteButtonEnable: ReadonlySignal<boolean>;
  readonly IsLoading: ReadonlySignal<boolean>;
  readonly ShowSuccess: ReadonlySignal<boolean>;
  readonly SuccessMessage: ReadonlySignal<string>;
  readonly Request: ReadonlySignal<UrlShortenRequest>;
  readonly TinyURL: ReadonlySignal<string>;
  readonly URL: ReadonlySignal<string>;
  readonly Categories: ReadonlySignal<readonly CategoryRole[]>;
  readonly Cities: ReadonlySignal<readonly CityMaster[]>;
  /** Invite may be tapped: the form is complete and nothing is being sent. */
  readonly canInvite: ReadonlySignal<boolean>;
  /** The opening fetches and the first link are done (or failed). */
  readonly ready: Promise<void>;
  RedirectToPreviousPage(): Promise<void>;
  Input_ContactOnKeyup(text: string): Promise<void>;
  Input_NameOnKeyup(text: string): void;
  CategoryOnChange(categoryId: number): void;
  CityOnChange(cityId: number): void;
  InviteOnClick(): Promise<void>;
  SuccessPopupClosed(): Promise<void>;
  bind(inputs: Partial<InviteUserInputs>): void;
  dispose(): void;
}

/** The contact input's script: the number's ten digits (mobileDigits). */
export function contactText(typed: string): string {
  return mobileDigits(typed);
}

/** Letters of every script (with their vowel signs and joiners) and spaces stay; the rest goes. */
export function nameText(typed: string): string {
  return typed.replace(/[^\p{L}\p{M}\u200C\u200D ]/gu, '');
}

interface State extends LinkState {
  copies: InputCopies<InviteUserInputs>;
  FormValues: Signal<InviteData>;
  ContactError: Signal<string>;
  IsContactValid: Signal<boolean>;
  IsInviteButtonEnable: Signal<boolean>;
  IsLoading: Signal<boolean>;
  ShowSuccess: Signal<boolean>;
  SuccessMessage: Signal<string>;
  Categories: Signal<readonly CategoryRole[]>;
  Cities: Signal<readonly CityMaster[]>;
  Code: Signal<string>;
  IsSMSEnable: Signal<boolean>;
  /** The number the pool check last answered for; "" when its check failed or none was made. */
  Checked: Signal<string>;
}

function newState(inputs: Partial<InviteUserInputs>): State {
  return {
    copies: inputCopies<InviteUserInputs>({ UserLoginId: 0, PartyId: 0 }, inputs),
    FormValues: signal(InviteData.create()),
    ContactError: signal(''),
    IsContactValid: signal(false),
    IsInviteButtonEnable: signal(false),
    IsLoading: signal(false),
    ShowSuccess: signal(false),
    SuccessMessage: signal(''),
    ...linkState(),
    Categories: signal<readonly CategoryRole[]>([]),
    Cities: signal<readonly CityMaster[]>([]),
    Code: signal(''),
    IsSMSEnable: signal(false),
    Checked: signal(''),
  };
}

const carried = (s: State) => ({ inputs: { UserLoginId: s.copies.values.UserLoginId.peek(), PartyId: s.copies.values.PartyId.peek() }, variables: {} });

const setForm = (s: State, changes: Partial<InviteData>) => {
  s.FormValues.value = { ...s.FormValues.peek(), ...changes };
};

/** EnableDisableButton: every field filled and the contact checked. */
export function EnableDisableButton(s: Pick<State, 'FormValues' | 'IsContactValid' | 'IsInviteButtonEnable'>): void {
  const f = s.FormValues.peek();
  s.IsInviteButtonEnable.value = f.CategoryId !== 0 && f.Name.trim() !== '' && f.CityId !== 0 && f.Contact !== '' && s.IsContactValid.peek();
}

async function fetchPromocode(ctx: AppContext, s: State): Promise<void> {
  const answer = await ctx.call(GetPromocode, carried(s));
  s.Code.value = answer.Code;
  s.IsSMSEnable.value = answer.IsSMSEnable;
  await GetPromocodeOnAfterFetch(ctx, CreateShortenURL, s, answer.Code, s.copies.values.PartyId.peek());
}

/**
 * ToggleContactValid: the mobile-number rule, then the pool check. A number
 * is not valid until its own answer is in, and an answer for a number the
 * partner has since changed is dropped. A check that fails says so, and the
 * same number typed again is checked again.
 */
async function ToggleContactValid(ctx: AppContext, s: State): Promise<void> {
  const t = inviteUserTexts.in(ctx.locale.peek());
  const asked = s.FormValues.peek().Contact;
  s.IsContactValid.value = false;
  s.Checked.value = '';
  if (!mobilenumberValidation(asked)) {
    s.ContactError.value = t.invalidNumber;
    return;
  }
  s.ContactError.value = '';
  EnableDisableButton(s);
  let ExistsInSystem: boolean;
  try {
    ({ ExistsInSystem } = await ctx.call(CheckNumberInExistingPool, { Mobilenumber: asked }));
  } catch (e) {
    if (s.FormValues.peek().Contact === asked) s.ContactError.value = t.checkFailed;
    throw e;
  }
  if (s.FormValues.peek().Contact !== asked) return;
  s.Checked.value = asked;
  s.ContactError.value = ExistsInSystem ? t.knownNumber : '';
  s.IsContactValid.value = !ExistsInSystem;
}

/** Input_ContactOnKeyup */
async function Input_ContactOnKeyup(ctx: AppContext, s: State, text: string): Promise<void> {
  const contact = contactText(text);
  // The same ten digits again: checked already, unless that check failed.
  if (contact === s.FormValues.peek().Contact && contact.length === 10 && s.Checked.peek() === contact) return;
  setForm(s, { Contact: contact });
  if (contact.length === 0) {
    s.ContactError.value = '';
    s.IsContactValid.value = false;
  } else if (contact.length === 10) {
    await ToggleContactValid(ctx, s);
  } else {
    s.ContactError.value = inviteUserTexts.in(ctx.locale.peek()).invalidNumber;
    s.IsContactValid.value = false;
  }
  EnableDisableButton(s);
}

/**
 * The link for an invitation: made again (the promo code too, if it never
 * came) when there is none; "" if that fails, however it fails: a link
 * service that timed out is told as the link not made, not as a bare error.
 */
async function linkForInvitation(ctx: AppContext, s: State): Promise<string> {
  if (s.URL.peek() !== '') return s.URL.peek();
  try {
    if (s.Code.peek() === '') await fetchPromocode(ctx, s);
    else await GetPromocodeOnAfterFetch(ctx, CreateShortenURL, s, s.Code.peek(), s.copies.values.PartyId.peek());
  } catch {
    return '';
  }
  return s.URL.peek();
}

/** InviteOnClick: one invitation at a time, never without a link; the button comes back whatever happens. */
async function InviteOnClick(ctx: AppContext, s: State): Promise<void> {
  if (s.IsLoading.peek()) return;
  EnableDisableButton(s);
  if (!s.IsInviteButtonEnable.peek()) return;
  s.IsLoading.value = true;
  try {
    if ((await linkForInvitation(ctx, s)) === '') {
      ctx.feedback.error(inviteUserTexts.in(ctx.locale.peek()).linkNotMade, 'en');
      return;
    }
    const form = s.FormValues.peek();
    await ctx.call(InviteNewUser, {
      InviteData: form,
      ReferedByUserId: s.copies.values.UserLoginId.peek(),
      ReferedByPartyId: s.copies.values.PartyId.peek(),
      IsSMSEnable: s.IsSMSEnable.peek(),
      URL: s.URL.peek(),
    });
    s.SuccessMessage.value = `${form.Name.trim()} Invited Successfully!`;
    s.ShowSuccess.value = true;
  } finally {
    s.IsLoading.value = false;
  }
}

function Input_NameOnKeyup(s: State, text: string): void {
  const name = nameText(text);
  setForm(s, { Name: name });
  if (name === '') s.IsInviteButtonEnable.value = false;
  else EnableDisableButton(s);
}

function CategoryOnChange(s: State, categoryId: number): void {
  const role = s.Categories.peek().find((c) => c.RoleId === categoryId);
  setForm(s, { CategoryId: categoryId, LeadCategory: role?.RoleCode ?? '' });
  EnableDisableButton(s);
}

export function createInviteUser(ctx: AppContext, inputs: Partial<InviteUserInputs> = {}, events: InviteUserEvents = {}): InviteUserModel {
  const scope = ctx.scope();
  const s = newState(inputs);
  const run = (steps: () => unknown) => scope.run(steps).then(() => undefined);

  const ready = Promise.all([
    run(() => fetchPromocode(ctx, s)),
    run(async () => {
      s.Categories.value = (await ctx.call(GetCategory, carried(s))).List;
    }),
    run(async () => {
      s.Cities.value = (await ctx.call(GetCity, carried(s))).List;
    }),
  ]).then(() => undefined);

  return {
    FormValues: s.FormValues,
    ContactError: s.ContactError,
    IsContactValid: s.IsContactValid,
    IsInviteButtonEnable: s.IsInviteButtonEnable,
    IsLoading: s.IsLoading,
    ShowSuccess: s.ShowSuccess,
    SuccessMessage: s.SuccessMessage,
    Request: s.Request,
    TinyURL: s.TinyURL,
    URL: s.URL,
    Categories: s.Categories,
    Cities: s.Cities,
    canInvite: computed(() => s.IsInviteButtonEnable.value && !s.IsLoading.value),
    ready,
    RedirectToPreviousPage: () => run(() => raise(events.RedirectToPreviousPage)),
    Input_ContactOnKeyup: (text) => run(() => Input_ContactOnKeyup(ctx, s, text)),
    Input_NameOnKeyup: (text) => Input_NameOnKeyup(s, text),
    CategoryOnChange: (id) => CategoryOnChange(s, id),
    // The city chosen last completes the form too.
    CityOnChange(cityId) {
      setForm(s, { CityId: cityId });
      EnableDisableButton(s);
    },
    InviteOnClick: () => run(() => InviteOnClick(ctx, s)),
    SuccessPopupClosed: () =>
      run(async () => {
        s.ShowSuccess.value = false;
        setForm(s, { CategoryId: 0, CityId: 0, Name: '', Contact: '', LeadCategory: '' });
        await raise(events.RedirecrToReferredUsers);
      }),
    bind(next) {
      // OnParametersChanged: the promo code, and so the link, again.
      if (s.copies.bind(next).length > 0) void run(() => fetchPromocode(ctx, s));
    },
    dispose: () => scope.dispose(),
  };
}
