// QV_PHONE_CW.MainFlow.AddNominee: one nominee of the partner's insurance.
// The back end judges the share as it is typed, and its reason for a no
// shows under the field; the mobile number is tested on the phone. Save is offered once the name, a real date
// of birth, the relation, a valid number and an allowed share are there.
import { computed, signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { CommonMaster, DepoMaster, Message } from '../../../../records/core/index.js';
import { NULL_DATE } from '../../../../records/schema.js';
import type { AppContext } from '../../../../runtime/context.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { pickMessage } from '../../../../services/messages.js';
import { NomineeCreation, nomineeDateOfBirth } from '../../../../services/onboarding.js';
import { Nomineedetails } from '../../../../services/records/index.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { formNumberRule, numberVerdict, shortNumberNote } from '../../common.js';
import type { FocusRequest } from '../../common.js';
import { FetchMessages, Getmaster, SHARE_MODE, ValidatePercentage } from './calls.js';
import { addNomineeTexts } from './texts.js';

export interface AddNomineeInputs {
  Nomineedetails: Nomineedetails;
  Type: string;
  UserLoginid: number;
  PartyId: number;
  Nomineecount: number;
}

export interface AddNomineeEvents {
  NomineeAddition?(closed: boolean, saved: boolean): unknown;
}

/** `Type` of a form that shows a listed nominee. */
export const EDIT_TYPE = 'EDIT';

export interface AddNomineeModel {
  readonly Nomineedetails: ReadonlySignal<Nomineedetails>;
  readonly Type: ReadonlySignal<string>;
  readonly IsValidPercentage: ReadonlySignal<boolean>;
  readonly IsEnable: ReadonlySignal<boolean>;
  readonly IsLoaderShow: ReadonlySignal<boolean>;
  readonly IsSignVisible: ReadonlySignal<boolean>;
  readonly RelationMaster: ReadonlySignal<readonly CommonMaster[]>;
  readonly Depolist: ReadonlySignal<readonly DepoMaster[]>;
  readonly MessageList: ReadonlySignal<readonly Message[]>;
  readonly LanguageCode: ReadonlySignal<string>;
  /** The back end's reason for refusing the share, "" while none. */
  readonly ShareError: ReadonlySignal<string>;
  /** The share as typed (the record holds it as a number). */
  readonly ShareText: ReadonlySignal<string>;
  readonly canSave: ReadonlySignal<boolean>;
  readonly focus: ReadonlySignal<FocusRequest | null>;
  readonly ready: Promise<void>;
  NameOnChange(value: string): void;
  DOBOnChange(value: string): void;
  DatePickerOnSelected(date: string): void;
  RelationOnChange(value: string): void;
  MobileNumberOnChange(typed: string): Promise<void>;
  /** The partner left the number field. */
  MobileNumberOnBlur(): void;
  /** Why the number keeps Save off, once the partner has left it; "" otherwise. */
  readonly NumberError: ReadonlySignal<string>;
  /** Keeps the typed share and has the back end judge it; the latest entry's answer counts. */
  PercentageOnChange(typed: string): Promise<void>;
  SaveOnClick(): Promise<void>;
  OnCloseClick(): Promise<void>;
  bind(inputs: Partial<AddNomineeInputs>): void;
  dispose(): void;
}

/** "DD/MM/YYYY" of a picked "yyyy-MM-dd": one format in the field, whichever way the date came. */
export function typedDate(isoDate: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(isoDate);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

function shareText(n: Nomineedetails): string {
  return n.Percentage > 0 ? String(n.Percentage) : '';
}

export function createAddNominee(ctx: AppContext, inputs: Partial<AddNomineeInputs> = {}, events: AddNomineeEvents = {}): AddNomineeModel {
  const scope = ctx.scope();
  const copies = inputCopies<AddNomineeInputs>(
    { Nomineedetails: Nomineedetails.create(), Type: '', UserLoginid: 0, PartyId: 0, Nomineecount: 0 },
    inputs,
  );
  const v = copies.values;
  const record = v.Nomineedetails;
  const LanguageCode = signal('');
  const IsValidPercentage = signal(false);
  const IsEnable = signal(numberVerdict(record.peek().MobileNo) === 'valid');
  const IsLoaderShow = signal(false);
  const IsSignVisible = signal(false);
  const RelationMaster = signal<readonly CommonMaster[]>([]);
  const Depolist = signal<readonly DepoMaster[]>([]);
  const MessageList = signal<readonly Message[]>([]);
  const ShareError = signal('');
  const ShareText = signal(shareText(record.peek()));
  const focus = signal<FocusRequest | null>(null);
  const numberRule = formNumberRule(ctx, { record, IsEnable, MessageList, focus });
  const short = shortNumberNote(ctx, record);
  const edit = (changes: Partial<Nomineedetails>) => {
    record.value = { ...record.peek(), ...changes };
  };

  // Steps 1 to 3: the language, then the messages in it; the masters beside them.
  const language = scope.run(async () => {
    LanguageCode.value = await readStoredLanguage(ctx);
    MessageList.value = (await ctx.call(FetchMessages, { inputs: {}, variables: { LanguageCode: LanguageCode.peek() } })).MessageList;
  });
  const fetchMaster = () =>
    scope.run(async () => {
      const out = await ctx.call(Getmaster, { inputs: { UserLoginid: v.UserLoginid.peek(), PartyId: v.PartyId.peek() }, variables: {} });
      RelationMaster.value = out.RelationMaster;
      Depolist.value = out.Depolist;
      // A listed nominee's share stands until the back end is asked again.
      if (v.Type.peek() === EDIT_TYPE) IsValidPercentage.value = true;
    });
  const ready = Promise.all([language, fetchMaster()]).then(() => undefined);

  let judging = 0;
  /** The share the last answer was for. */
  let judged: string | null = null;

  /** The share check, on every change of the share. */
  async function judgeShare(): Promise<void> {
    const mine = ++judging;
    const typed = ShareText.peek().trim();
    const share = Number(typed);
    const t = addNomineeTexts.in(ctx.locale.peek());
    if (typed === '' || !Number.isInteger(share)) {
      judged = typed;
      IsValidPercentage.value = false;
      ShareError.value = typed === '' ? '' : pickMessage(MessageList.peek(), 'ERR176', ctx.locale.peek(), t.wholeShare);
      return;
    }
    const n = record.peek();
    const out = await ctx.call(ValidatePercentage, {
      UserNomineeId: n.UserNomineeId,
      Userloginid: v.UserLoginid.peek(),
      Mode: v.Type.peek() === EDIT_TYPE ? SHARE_MODE.edit : SHARE_MODE.add,
      InputPercentage: share,
      Nomineecount: v.Nomineecount.peek(),
    });
    // A newer entry has taken the field's place meanwhile.
    if (mine !== judging) return;
    judged = typed;
    IsValidPercentage.value = out.IsValid;
    IsSignVisible.value = out.IsSignVisible;
    ShareError.value = out.IsValid ? '' : out.Response.Status || t.shareRefused;
  }

  async function SaveOnClick(): Promise<void> {
    if (!canSave.peek()) return;
    IsLoaderShow.value = true;
    try {
      await NomineeCreation(ctx, { Nomineedetails: record.peek(), PartyId: v.PartyId.peek(), UserLoginid: v.UserLoginid.peek() });
      IsLoaderShow.value = false;
      await raise(events.NomineeAddition, true, true);
    } finally {
      // A failed save leaves the form open and usable.
      IsLoaderShow.value = false;
    }
  }

  const canSave = computed(() => {
    const n = record.value;
    return (
      !IsLoaderShow.value &&
      n.Name.trim() !== '' &&
      nomineeDateOfBirth(n.DOB) !== NULL_DATE &&
      n.Relation !== '' &&
      IsEnable.value &&
      IsValidPercentage.value
    );
  });

  return {
    Nomineedetails: record,
    Type: v.Type,
    IsValidPercentage,
    IsEnable,
    IsLoaderShow,
    IsSignVisible,
    RelationMaster,
    Depolist,
    MessageList,
    LanguageCode,
    ShareError,
    ShareText,
    canSave,
    focus,
    ready,
    NameOnChange: (value) => edit({ Name: value }),
    DOBOnChange: (value) => edit({ DOB: value }),
    DatePickerOnSelected: (date) => edit({ DOB: typedDate(date) }),
    RelationOnChange: (value) => edit({ Relation: value }),
    MobileNumberOnChange: async (typed) => {
      short.changed();
      await scope.run(() => numberRule(typed));
    },
    MobileNumberOnBlur: short.left,
    NumberError: short.error,
    PercentageOnChange: async (typed) => {
      const text = typed.replace(/[^\d.]/g, '').slice(0, 5);
      // The same share again (a key the field drops) needs no second answer.
      if (text === ShareText.peek() && text.trim() === judged) return;
      ShareText.value = text;
      edit({ Percentage: Number(text) || 0 });
      // A changed share has to be judged again.
      IsValidPercentage.value = false;
      ShareError.value = '';
      await scope.run(judgeShare);
    },
    SaveOnClick: async () => {
      await scope.run(SaveOnClick);
    },
    OnCloseClick: async () => {
      await scope.run(() => raise(events.NomineeAddition, true, false));
    },
    bind(next) {
      if (copies.bind(next).length === 0) return;
      ShareText.value = shareText(record.peek());
      void fetchMaster();
    },
    dispose: () => scope.dispose(),
  };
}
