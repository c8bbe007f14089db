// QV_PHONE_CW.MainFlow.DriverDetailsLeadAdd: one lead row (name, category,
// number). It reports itself to the list after every change, so the list
// always knows whether the row is complete.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { CategoryRole, Message } from '../../../../records/core/index.js';
import type { AppContext } from '../../../../runtime/context.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { pickMessage } from '../../../../services/messages.js';
import { LeadData } from '../../../../services/records/index.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { numberInput, numberVerdict } from '../../common.js';
import { GetLeadCategory, GetMessage } from './calls.js';

export interface DriverDetailsLeadAddEvents {
  /**
   * Raised after each change with In_Data.IsEnable freshly worked out, so the list can rely on
   * that flag without testing the fields again.
   */
  EnableDisable?(In_Data: LeadData): unknown;
}

/** A row is complete with a name, a category and a valid 10-digit mobile number. */
export function isLeadComplete(row: LeadData): boolean {
  // The three tests are joined, so a name and a category with a number still being typed give
  // false.
  return row.Name.length > 0 && row.LeadCategory !== '' && numberVerdict(row.MobileNumber) === 'valid';
}

export interface DriverDetailsLeadAddModel {
  readonly In_Data: ReadonlySignal<LeadData>;
  /**
   * Set from what report returns, so it is the completeness of the whole row as of the last name
   * change: a name typed before a category is chosen leaves it false. IsCategoryValid works the
   * same way for the last category change.
   */
  readonly IsNameValid: ReadonlySignal<boolean>;
  readonly IsCategoryValid: ReadonlySignal<boolean>;
  readonly Messagelist: ReadonlySignal<readonly Message[]>;
  readonly Categories: ReadonlySignal<readonly CategoryRole[]>;
  /** The number's error on the field, "" while none. */
  readonly NumberError: ReadonlySignal<string>;
  readonly ready: Promise<void>;
  NameOnChange(value: string): Promise<void>;
  CategoryOnChange(value: string): Promise<void>;
  MobileNumberOnChange(typed: string): Promise<void>;
  bind(inputs: { In_Data?: LeadData }): void;
  dispose(): void;
}

export function createDriverDetailsLeadAdd(ctx: AppContext, inputs: { In_Data?: LeadData } = {}, events: DriverDetailsLeadAddEvents = {}): DriverDetailsLeadAddModel {
  const scope = ctx.scope();
  const copies = inputCopies<{ In_Data: LeadData }>({ In_Data: LeadData.create() }, inputs);
  const row = copies.values.In_Data;
  const IsNameValid = signal(false);
  const IsCategoryValid = signal(false);
  const Messagelist = signal<readonly Message[]>([]);
  const Categories = signal<readonly CategoryRole[]>([]);
  const NumberError = signal('');

  // The messages first, then the categories.
  const ready = scope
    .run(async () => {
      // The language is awaited first because GetMessage takes it as a variable. The steps run in
      // sequence, so if the messages fail, the categories are not requested.
      const LanguageCode = await readStoredLanguage(ctx);
      Messagelist.value = (await ctx.call(GetMessage, { inputs: {}, variables: { LanguageCode } })).Messageslist;
      Categories.value = (await ctx.call(GetLeadCategory, { inputs: {}, variables: {} })).List;
    })
    .then(() => undefined);

  /** The row as it now stands, with its completeness, to the list. */
  async function report(changes: Partial<LeadData>): Promise<boolean> {
    // The change is laid over the current record in a new object: the other fields survive, and
    // the signal notifies because the identity differs.
    const next = { ...row.peek(), ...changes };
    // Worked out from the merged row, replacing whatever flag it carried. With name and category
    // filled, the flag turns true on the change that makes the number valid and false again when a
    // digit is deleted.
    next.IsEnable = isLeadComplete(next);
    row.value = next;
    // The row is stored before the event is raised, so the field already shows the new value while
    // the handler is still running.
    await raise(events.EnableDisable, LeadData.copy(next));
    return next.IsEnable;
  }

  return {
    In_Data: row,
    IsNameValid,
    IsCategoryValid,
    Messagelist,
    Categories,
    NumberError,
    ready,
    NameOnChange: async (value) => {
      await scope.run(async () => {
        IsNameValid.value = await report({ Name: value });
      });
    },
    CategoryOnChange: async (value) => {
      await scope.run(async () => {
        IsCategoryValid.value = await report({ LeadCategory: value });
      });
    },
    MobileNumberOnChange: async (typed) => {
      // The same normalised number feeds the error and the row, so the two cannot disagree about
      // what was typed.
      const number = numberInput(typed);
      // Only 'invalid' shows ERR001; any other verdict clears it, though only 'valid' completes
      // the row. The locale is peeked here, so a message already shown keeps its language until
      // the next change of the number.
      NumberError.value = numberVerdict(number) === 'invalid' ? pickMessage(Messagelist.peek(), 'ERR001', ctx.locale.peek()) : '';
      await scope.run(() => report({ MobileNumber: number }));
    },
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
