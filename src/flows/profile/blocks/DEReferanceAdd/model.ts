// QV_PHONE_CW.MainFlow.DEReferanceAdd: one personal reference: relation,
// name and a 10-digit mobile number tested on every change; the partner's
// own number is kept but marked, and cannot be saved. Save hands the
// reference to the phone module's reference action and tells the list.
import { computed, signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { CommonMaster, Message } from '../../../../records/core/index.js';
import type { AppContext } from '../../../../runtime/context.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { ReferanceCreation } from '../../../../services/onboarding.js';
import { Referancedetails } from '../../../../services/records/index.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { formNumberRule, numberVerdict, shortNumberNote } from '../../common.js';
import type { FocusRequest } from '../../common.js';
import { FetchMessages, Getmaster } from './calls.js';
import { referenceAddTexts } from './texts.js';

export interface DEReferanceAddInputs {
  Nomineedetails: Referancedetails;
  Type: string;
  UserLoginid: number;
  PartyId: number;
}

export interface DEReferanceAddEvents {
  NomineeAddition?(closed: boolean, saved: boolean): unknown;
}

export interface DEReferanceAddModel {
  readonly Nomineedetails: ReadonlySignal<Referancedetails>;
  readonly IsEnable: ReadonlySignal<boolean>;
  readonly IsLoaderShow: ReadonlySignal<boolean>;
  readonly RelationMaster: ReadonlySignal<readonly CommonMaster[]>;
  readonly MessageList: ReadonlySignal<readonly Message[]>;
  /** What is wrong with the number typed, "" when nothing. */
  readonly NumberError: ReadonlySignal<string>;
  /** The partner left the number field. */
  MobileNumberOnBlur(): void;
  readonly canSave: ReadonlySignal<boolean>;
  readonly focus: ReadonlySignal<FocusRequest | null>;
  readonly ready: Promise<void>;
  NameOnChange(value: string): void;
  RelationOnChange(value: string): void;
  MobileNumberOnChange(typed: string): Promise<void>;
  SaveOnClick(): Promise<void>;
  OnCloseClick(): Promise<void>;
  bind(inputs: Partial<DEReferanceAddInputs>): void;
  dispose(): void;
}

export function createDEReferanceAdd(ctx: AppContext, inputs: Partial<DEReferanceAddInputs> = {}, events: DEReferanceAddEvents = {}): DEReferanceAddModel {
  const scope = ctx.scope();
  const copies = inputCopies<DEReferanceAddInputs>({ Nomineedetails: Referancedetails.create(), Type: '', UserLoginid: 0, PartyId: 0 }, inputs);
  const v = copies.values;
  const record = v.Nomineedetails;
  const IsEnable = signal(numberVerdict(record.peek().MobileNo) === 'valid');
  const IsLoaderShow = signal(false);
  const RelationMaster = signal<readonly CommonMaster[]>([]);
  const MessageList = signal<readonly Message[]>([]);
  const focus = signal<FocusRequest | null>(null);
  const numberRule = formNumberRule(ctx, { record, IsEnable, MessageList, focus });
  const edit = (changes: Partial<Referancedetails>) => {
    record.value = { ...record.peek(), ...changes };
  };

  // The stored language first, so that ERR001 is at hand in it; the relations beside.
  const ready = Promise.all([
    scope.run(async () => {
      const LanguageCode = await readStoredLanguage(ctx);
      MessageList.value = (await ctx.call(FetchMessages, { inputs: {}, variables: { LanguageCode } })).MessageList;
    }),
    scope.run(async () => {
      RelationMaster.value = (await ctx.call(Getmaster, { inputs: { UserLoginid: v.UserLoginid.peek(), PartyId: v.PartyId.peek() }, variables: {} })).RelationMaster;
    }),
  ]).then(() => undefined);

  /** The partner's own number, which cannot be one's reference. */
  const own = ctx.clientVariables.Driver.Username;
  const isOwn = computed(() => own !== '' && record.value.MobileNo === own);
  const short = shortNumberNote(ctx, record);
  const NumberError = computed(() => (isOwn.value ? referenceAddTexts.in(ctx.locale.value).ownNumber : short.error.value));

  // The back end needs a name and a relation too: Save waits for them as well as for the number.
  const canSave = computed(
    () => IsEnable.value && !isOwn.value && !IsLoaderShow.value && record.value.Name.trim() !== '' && record.value.Relation !== '',
  );

  async function SaveOnClick(): Promise<void> {
    if (!canSave.peek()) return;
    IsLoaderShow.value = true;
    try {
      await ReferanceCreation(ctx, { Nomineedetails: record.peek(), PartyId: v.PartyId.peek(), UserLoginid: v.UserLoginid.peek() });
      IsLoaderShow.value = false;
      await raise(events.NomineeAddition, true, true);
    } finally {
      IsLoaderShow.value = false;
    }
  }

  return {
    Nomineedetails: record,
    IsEnable,
    IsLoaderShow,
    RelationMaster,
    MessageList,
    NumberError,
    canSave,
    focus,
    ready,
    NameOnChange: (value) => edit({ Name: value }),
    RelationOnChange: (value) => edit({ Relation: value }),
    MobileNumberOnChange: async (typed) => {
      short.changed();
      await scope.run(() => numberRule(typed));
    },
    MobileNumberOnBlur: short.left,
    SaveOnClick: async () => {
      await scope.run(SaveOnClick);
    },
    OnCloseClick: async () => {
      await scope.run(() => raise(events.NomineeAddition, true, false));
    },
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
