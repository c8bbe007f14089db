// QV_PHONE_CW.MainFlow.DEReferance: the partner's personal references. A row
// opens for viewing or for editing (the form, filled in, saves by the row's
// id); a removal is confirmed first; the add form opens in a popup.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { Nomineedetails as ListedReference } from '../../../../records/core/index.js';
import type { AppContext } from '../../../../runtime/context.js';
import { RemoveFeedback } from '../../../../services/device.js';
import { Referancedetails } from '../../../../services/records/index.js';
import { inputCopies } from '../../../../services/blocks/inputs.js';
import { rowForms, toggledRow } from '../../common.js';
import { DeleteNominee, GetRefDetails } from './calls.js';
import { referenceTexts } from './texts.js';

/**
 * Both ids go into each fetch, so a change of either one loads the list again.
 */
export interface DEReferanceInputs {
  Userloginid: number;
  PartyId: number;
}

/**
 * The signals are read-only to the view; state changes go through the methods. `formOf` and the
 * row methods take a position in `NomineeInfo`, while a removal takes the reference's own id.
 */
export interface DEReferanceModel {
  readonly NomineeInfo: ReadonlySignal<readonly ListedReference[]>;
  readonly Count: ReadonlySignal<number>;
  readonly IShowPopup: ReadonlySignal<boolean>;
  readonly IsAddnomineeShow: ReadonlySignal<boolean>;
  readonly IsLoaderShow: ReadonlySignal<boolean>;
  readonly IsShowConfirmDelete: ReadonlySignal<boolean>;
  readonly Nomineename: ReadonlySignal<string>;
  readonly UserNomineeId: ReadonlySignal<number>;
  readonly IsEditable: ReadonlySignal<boolean>;
  readonly NewReference: ReadonlySignal<Referancedetails>;
  readonly ready: Promise<void>;
  formOf(index: number): Referancedetails;
  AddOnClick(): void;
  OpenOnClick(index: number): void;
  EditOnClick(index: number): void;
  DeleteOnClick(Name: string, UserNomineeId: number): void;
  YesOnClick(): Promise<void>;
  NoOnClick(): void;
  NomineeAddition(index: number, closed: boolean, saved: boolean): Promise<void>;
  bind(inputs: Partial<DEReferanceInputs>): void;
  dispose(): void;
}

/**
 * Carries the row's id into the form, which is what makes a save change this reference. `IsEnable`
 * starts true because the listed number is taken as already valid.
 */
export function referenceForm(row: ListedReference): Referancedetails {
  return Referancedetails.make({ UserNomineeId: row.UserNomineeId, Name: row.Name, Relation: row.Relation, MobileNo: row.mobile_no, IsEnable: true });
}

/**
 * Starts the first fetch at once, so the ids should be among `inputs` when the model is created;
 * an id left out is sent as 0. `ready` settles after that fetch.
 */
export function createDEReferance(ctx: AppContext, inputs: Partial<DEReferanceInputs> = {}): DEReferanceModel {
  const scope = ctx.scope();
  const copies = inputCopies<DEReferanceInputs>({ Userloginid: 0, PartyId: 0 }, inputs);
  const v = copies.values;
  const NomineeInfo = signal<readonly ListedReference[]>([]);
  const Count = signal(0);
  const IShowPopup = signal(false);
  const IsAddnomineeShow = signal(false);
  const IsLoaderShow = signal(false);
  const IsShowConfirmDelete = signal(false);
  const Nomineename = signal('');
  const UserNomineeId = signal(0);
  // One flag for the whole list, set by the latest open or edit; a row's own `IsShowSubticket`
  // says whether it is expanded.
  const IsEditable = signal(false);
  const NewReference = signal(Referancedetails.create());
  const formOf = rowForms(() => NomineeInfo.peek(), referenceForm);

  /** After each fetch the list shows while there is a reference. */
  async function fetchReferences(): Promise<void> {
    const out = await ctx.call(GetRefDetails, { inputs: { Userloginid: v.Userloginid.peek(), PartyId: v.PartyId.peek() }, variables: {} });
    NomineeInfo.value = out.NomineeInfo;
    Count.value = out.Count;
    // Only ever turns the list on. Hiding it after the last removal is left to `YesOnClick`.
    if (out.Count > 0) IsAddnomineeShow.value = true;
  }

  // Drops the result of `run`, so callers can wait for the start-up but get no value from it.
  const ready = scope.run(fetchReferences).then(() => undefined);

  const toggle = (index: number, editable: boolean) => {
    // `toggledRow` gives the rows for a new signal value, which is what makes the view redraw.
    NomineeInfo.value = toggledRow(NomineeInfo.peek(), index);
    IsEditable.value = editable;
  };

  // Runs after `DeleteOnClick` has stored the id. If the removal call fails, the question stays
  // open, because it closes only after that call; the loader goes off either way.
  async function YesOnClick(): Promise<void> {
    IsLoaderShow.value = true;
    try {
      await ctx.call(DeleteNominee, { UsernomineeId: UserNomineeId.peek() });
      IsShowConfirmDelete.value = false;
      ctx.feedback.success(referenceTexts.in(ctx.locale.peek()).removed);
      await RemoveFeedback(ctx);
      await fetchReferences();
      // With one reference left, the fetch brings `Count` to 0 but leaves the flag on, so it is
      // turned off here and the view shows its empty text.
      if (Count.peek() === 0) IsAddnomineeShow.value = false;
    } finally {
      IsLoaderShow.value = false;
    }
  }

  // Handles the form's report for a row, or for the add popup with index -1. `saved` matters only
  // when `closed` is true; otherwise nothing but the loader is touched.
  async function NomineeAddition(index: number, closed: boolean, saved: boolean): Promise<void> {
    IsLoaderShow.value = true;
    try {
      if (!closed) return;
      IShowPopup.value = false;
      if (!saved) {
        if (Count.peek() !== 0) IsAddnomineeShow.value = true;
        return;
      }
      // Collapses the edited row before the fetch, so its form is gone even if the fetch fails.
      // With -1 no row matches and the rows stay as they are.
      NomineeInfo.value = NomineeInfo.peek().map((r, i) => (i === index ? { ...r, IsShowSubticket: false } : r));
      await fetchReferences();
      // Comes after the fetch, so the message appears with the new list already in place; a failed
      // fetch skips it.
      ctx.feedback.success(referenceTexts.in(ctx.locale.peek()).saved);
      IsAddnomineeShow.value = true;
    } finally {
      IsLoaderShow.value = false;
    }
  }

  return {
    NomineeInfo,
    Count,
    IShowPopup,
    IsAddnomineeShow,
    IsLoaderShow,
    IsShowConfirmDelete,
    Nomineename,
    UserNomineeId,
    IsEditable,
    NewReference,
    ready,
    formOf,
    AddOnClick() {
      // A new record for each opening, so nothing typed in an abandoned form comes back.
      NewReference.value = Referancedetails.create();
      IShowPopup.value = true;
    },
    OpenOnClick: (index) => toggle(index, false),
    EditOnClick: (index) => toggle(index, true),
    DeleteOnClick(Name, id) {
      Nomineename.value = Name;
      UserNomineeId.value = id;
      IsShowConfirmDelete.value = true;
    },
    YesOnClick: async () => {
      await scope.run(YesOnClick);
    },
    NoOnClick() {
      IsShowConfirmDelete.value = false;
    },
    NomineeAddition: async (index, closed, saved) => {
      await scope.run(() => NomineeAddition(index, closed, saved));
    },
    bind(next) {
      // Values equal to the current ones report no change and cause no call. The fetch is not
      // awaited, so the old rows stay until the answer arrives.
      if (copies.bind(next).length > 0) void scope.run(fetchReferences);
    },
    dispose: () => scope.dispose(),
  };
}

