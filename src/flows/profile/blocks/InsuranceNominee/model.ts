// QV_PHONE_CW.MainFlow.InsuranceNominee: the partner's insurance in one
// place: the benefits leaflet, the e-card and the nominee document, the
// nominees with their shares (view, edit, remove, add), the signature and
// the nominee document the back end writes from it.
import { signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { DepoMaster, Nomineedetails as ListedNominee } from '../../../../records/core/index.js';
import type { AppContext } from '../../../../runtime/context.js';
import { RemoveFeedback } from '../../../../services/device.js';
import { DocumentUploadOnDMS } from '../../../../services/documents.js';
import { NominneLocationUpdate } from '../../../../services/onboarding.js';
import { GetDepolist } from '../../../../services/places.js';
import { Nomineedetails } from '../../../../services/records/index.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { rowForms, toggledRow } from '../../common.js';
import { typedDate } from '../AddNominee/model.js';
import { DeleteNominee, DENomineeDocGeneration, Getnominee, NOMINEE_SIGNATURE_FILE } from './calls.js';
import { insuranceNomineeTexts } from './texts.js';

/**
 * Both count as 0 until the host hands them in.
 */
export interface InsuranceNomineeInputs {
  Userloginid: number;
  PartyId: number;
}

export interface InsuranceNomineeEvents {
  /** False: a view with its own back control opened; True: back at a main section. */
  Back?(IsBack: boolean): unknown;
}

/** The removal and save messages: fixed English texts, the same in every language. */
export const NOMINEE_FEEDBACK = Object.freeze({
  deleted: 'Your nominee details has been successfully deleted',
  saved: 'Nominee details has been successfully submitted.',
});

/**
 * The signals that the steps below write and the model exposes. `IsPDFSectionShow` (insurance) and
 * `IsAddnomineeShow` (list) are the main sections; both are down while a freshly written nominee
 * document is shown.
 */
interface State {
  NomineeInfo: Signal<readonly ListedNominee[]>;
  TotalPercentage: Signal<number>;
  Count: Signal<number>;
  IsPDFSectionShow: Signal<boolean>;
  IsAddnomineeShow: Signal<boolean>;
  IShowPopup: Signal<boolean>;
  IsShowInsuBenefit: Signal<boolean>;
  IsViewInuranceBnefit: Signal<boolean>;
  InsuBenefitFile: Signal<string>;
  IsECardSectionShow: Signal<boolean>;
  IsNomineeDocSectionShow: Signal<boolean>;
  /** The nominee document just written, shown without another download. */
  NomineeDocument: Signal<string>;
  IshowSignSection: Signal<boolean>;
  /**
   * The drawing last reported by the signature pad; "" means there is none, and a submit is
   * refused.
   */
  Signature: Signal<string>;
  IsShowConfirmDelete: Signal<boolean>;
  Nomineename: Signal<string>;
  /**
   * The nominee put up for removal by `DeleteOnClick`; `YesOnClick` sends this id.
   */
  UserNomineeId: Signal<number>;
  IsEditable: Signal<boolean>;
  IsLoaderShow: Signal<boolean>;
  Depolist: Signal<readonly DepoMaster[]>;
  /**
   * The `DepoID` of the hub shown as chosen; 0 while there is none.
   */
  SelectedDepo: Signal<number>;
  /** The form of a new nominee, made when the popup opens. */
  NewNominee: Signal<Nomineedetails>;
}

/**
 * The same signals as in `State`, read-only to the view, which changes them through the handlers
 * only.
 */
export interface InsuranceNomineeModel {
  readonly NomineeInfo: ReadonlySignal<readonly ListedNominee[]>;
  readonly TotalPercentage: ReadonlySignal<number>;
  readonly Count: ReadonlySignal<number>;
  readonly IsPDFSectionShow: ReadonlySignal<boolean>;
  readonly IsAddnomineeShow: ReadonlySignal<boolean>;
  readonly IShowPopup: ReadonlySignal<boolean>;
  readonly IsShowInsuBenefit: ReadonlySignal<boolean>;
  readonly IsViewInuranceBnefit: ReadonlySignal<boolean>;
  readonly InsuBenefitFile: ReadonlySignal<string>;
  readonly IsECardSectionShow: ReadonlySignal<boolean>;
  readonly IsNomineeDocSectionShow: ReadonlySignal<boolean>;
  readonly NomineeDocument: ReadonlySignal<string>;
  readonly IshowSignSection: ReadonlySignal<boolean>;
  readonly Signature: ReadonlySignal<string>;
  readonly IsShowConfirmDelete: ReadonlySignal<boolean>;
  readonly Nomineename: ReadonlySignal<string>;
  readonly UserNomineeId: ReadonlySignal<number>;
  readonly IsEditable: ReadonlySignal<boolean>;
  readonly IsLoaderShow: ReadonlySignal<boolean>;
  readonly Depolist: ReadonlySignal<readonly DepoMaster[]>;
  readonly SelectedDepo: ReadonlySignal<number>;
  readonly NewNominee: ReadonlySignal<Nomineedetails>;
  readonly ready: Promise<void>;
  /** The listed nominee as the form edits it. */
  formOf(index: number): Nomineedetails;
  InsuranceBenefitViewOnClick(): Promise<void>;
  NomineeDocViewOnClick(): Promise<void>;
  InsuEcardViewOnClick(): Promise<void>;
  PdfSectionBackOnClick(): Promise<void>;
  ShowInsuranceOnClick(): void;
  AddOnClick(): void;
  OpenOnClick(index: number): void;
  EditOnClick(index: number): void;
  DeleteOnClick(Name: string, UserNomineeId: number): void;
  YesOnClick(): Promise<void>;
  NoOnClick(): void;
  PoceedClick(): void;
  SignatureReport(png: string): void;
  IsClearReport(cleared: boolean): void;
  SignSubmitOnClick(): Promise<void>;
  NomineeAddition(index: number, closed: boolean, saved: boolean): Promise<void>;
  LanguageEvent(Bse64: string, Isback: boolean): Promise<void>;
  PDFView(IsBack: boolean): Promise<void>;
  ViewBack(IsBack: boolean): Promise<void>;
  Dropdown2OnChange(DepoId: number): Promise<void>;
  /** The phone's back button: closes an open view as its own back control would; false when none is open. */
  HardwareBack(): boolean;
  bind(inputs: Partial<InsuranceNomineeInputs>): void;
  dispose(): void;
}

/** A listed nominee as the form edits it: its date as typed, its number as `MobileNo`. */
export function nomineeForm(row: ListedNominee): Nomineedetails {
  return Nomineedetails.make({
    UserNomineeId: row.UserNomineeId,
    Name: row.Name,
    DOB: typedDate(row.DOB),
    Relation: row.Relation,
    MobileNo: row.mobile_no,
    Percentage: row.Percentage,
    Location: row.Location,
    Signature: row.Signature,
    IsEnable: true,
  });
}

type Copies = ReturnType<typeof inputCopies<InsuranceNomineeInputs>>;

function createState(): State {
  return {
    NomineeInfo: signal([]),
    TotalPercentage: signal(0),
    Count: signal(0),
    IsPDFSectionShow: signal(false),
    IsAddnomineeShow: signal(false),
    IShowPopup: signal(false),
    IsShowInsuBenefit: signal(false),
    IsViewInuranceBnefit: signal(false),
    InsuBenefitFile: signal(''),
    IsECardSectionShow: signal(false),
    IsNomineeDocSectionShow: signal(false),
    NomineeDocument: signal(''),
    IshowSignSection: signal(false),
    Signature: signal(''),
    IsShowConfirmDelete: signal(false),
    Nomineename: signal(''),
    UserNomineeId: signal(0),
    IsEditable: signal(false),
    IsLoaderShow: signal(false),
    Depolist: signal([]),
    SelectedDepo: signal(0),
    NewNominee: signal(Nomineedetails.make({ IsEnable: true })),
  };
}

/**
 * Reads the inputs with `peek` at the time of the call, so a later fetch uses what `bind` has put
 * in since. The three signals are written only after the answer is in; a failed call leaves the
 * old list and totals standing.
 */
async function fetchNominees(ctx: AppContext, copies: Copies, s: State): Promise<void> {
  const out = await ctx.call(Getnominee, {
    inputs: { Userloginid: copies.values.Userloginid.peek(), PartyId: copies.values.PartyId.peek() },
    variables: {},
  });
  s.NomineeInfo.value = out.NomineeInfo;
  s.TotalPercentage.value = out.TotalPercentage;
  s.Count.value = out.Count;
}

/**
 * Sets both flags together, so exactly one main section is up afterwards.
 */
function showMain(s: State, list: boolean): void {
  s.IsAddnomineeShow.value = list;
  s.IsPDFSectionShow.value = !list;
}

/** The removal: the call, the message, the list again; the section by the total share that is left. */
async function YesOnClick(ctx: AppContext, copies: Copies, s: State): Promise<void> {
  s.IsLoaderShow.value = true;
  try {
    // Comes before any change of state: when the call fails, the steps below are skipped, the
    // confirmation stays open and only the loader goes down.
    await ctx.call(DeleteNominee, { UsernomineeId: s.UserNomineeId.peek() });
    ctx.feedback.success(NOMINEE_FEEDBACK.deleted);
    s.IsShowConfirmDelete.value = false;
    await RemoveFeedback(ctx);
    await fetchNominees(ctx, copies, s);
    // With shares of 60 and 40, removing the 40 leaves 60 and the list stays; removing a sole
    // nominee leaves 0 and the insurance section shows.
    showMain(s, s.TotalPercentage.peek() !== 0);
  } finally {
    s.IsLoaderShow.value = false;
  }
}

/** The form's report: after a save the list again, then the message; after a close the section by the count. */
async function NomineeAddition(ctx: AppContext, copies: Copies, s: State, index: number, closed: boolean, saved: boolean): Promise<void> {
  s.IsLoaderShow.value = true;
  try {
    // A report that does not close the form changes nothing; the `finally` still lowers the loader
    // raised above.
    if (!closed) return;
    s.IShowPopup.value = false;
    if (!saved) {
      // `AddOnClick` has hidden the insurance section, so a main section has to be brought up
      // again here. Nothing was saved, so the count already held is enough and no fetch is made.
      if (s.Count.peek() === 0) s.IsPDFSectionShow.value = true;
      else s.IsAddnomineeShow.value = true;
      return;
    }
    // Closes the edited row before the fetch, so it is closed even if the fetch fails. An index of
    // -1, as for a new nominee, matches no row.
    s.NomineeInfo.value = s.NomineeInfo.peek().map((r, i) => (i === index ? { ...r, IsShowSubticket: false } : r));
    await fetchNominees(ctx, copies, s);
    // After the fetch on purpose: the message appears with the new list, and not at all when the
    // fetch fails.
    ctx.feedback.success(NOMINEE_FEEDBACK.saved);
    showMain(s, true);
  } finally {
    s.IsLoaderShow.value = false;
  }
}

/**
 * After signing: the signature stored, then the nominee document written and
 * shown. The signature stays on screen, under the loader, until the document
 * is made, so that a failure leaves the drawing there to submit again.
 */
async function SignSubmitOnClick(ctx: AppContext, copies: Copies, s: State, events: InsuranceNomineeEvents): Promise<void> {
  const t = insuranceNomineeTexts.in(ctx.locale.peek());
  // The signature and the document go once: a second tap while they are out sends nothing.
  if (s.IsLoaderShow.peek()) return;
  const png = s.Signature.peek();
  // Returns before the loader is raised, so the partner can sign and submit straight away.
  if (png === '') {
    ctx.feedback.error(t.signFirst);
    await RemoveFeedback(ctx);
    return;
  }
  // The loader is also the lock tested above. No `await` lies between that test and this line for
  // a signed submit, so a second tap cannot slip in between.
  s.IsLoaderShow.value = true;
  try {
    const v = copies.values;
    const { Response: stored } = await ctx.call(DocumentUploadOnDMS, { PartyId: v.PartyId.peek(), Filename: NOMINEE_SIGNATURE_FILE, BinaryFile: png });
    // The upload can answer and still report a refusal in its result code. The document is then
    // not asked for, and the back end's own message is shown, or the general text when that is
    // empty.
    if (stored.Result.Code !== '200') {
      ctx.feedback.error(stored.Result.Message || t.signatureNotStored);
      await RemoveFeedback(ctx);
      return;
    }
    const doc = await ctx.call(DENomineeDocGeneration, { Userloginid: v.Userloginid.peek(), PartyId: v.PartyId.peek(), NomineeCount: s.Count.peek() });
    // From here on the document exists, so the signature can leave the screen. Both main sections
    // go down too, leaving the document view alone.
    s.IshowSignSection.value = false;
    s.NomineeDocument.value = doc.BinaryContect;
    s.IsNomineeDocSectionShow.value = true;
    s.IsPDFSectionShow.value = false;
    s.IsAddnomineeShow.value = false;
    // False, because the document view has its own back control.
    await raise(events.Back, false);
  } finally {
    s.IsLoaderShow.value = false;
  }
}

/**
 * Creating the block starts two fetches side by side, the nominees and the hubs, and `ready`
 * settles when both are through. The handlers run their asynchronous steps in one scope, which
 * `dispose` ends.
 */
export function createInsuranceNominee(ctx: AppContext, inputs: Partial<InsuranceNomineeInputs> = {}, events: InsuranceNomineeEvents = {}): InsuranceNomineeModel {
  const scope = ctx.scope();
  const copies = inputCopies<InsuranceNomineeInputs>({ Userloginid: 0, PartyId: 0 }, inputs);
  const s = createState();
  const run = <T>(steps: () => T | Promise<T>) => scope.run(steps);
  const back = (flag: boolean) => raise(events.Back, flag);

  // The first fetch chooses the first main section: the insurance section while there is no nominee.
  const ready = Promise.all([
    run(async () => {
      await fetchNominees(ctx, copies, s);
      // By the count here, while a removal goes by the total share: one nominee with a share of 0
      // opens the list.
      showMain(s, s.Count.peek() > 0);
    }),
    run(async () => {
      const { Depolist } = await GetDepolist(ctx, { Userloginid: copies.values.Userloginid.peek() });
      s.Depolist.value = Depolist;
      // The partner's own hub comes first: shown as chosen until the partner picks another.
      if (s.SelectedDepo.peek() === 0 && Depolist[0]) s.SelectedDepo.value = Depolist[0].DepoID;
    }),
  ]).then(() => undefined);

  // Opening and editing toggle the same row; `IsEditable` is one flag for the whole list and takes
  // the value of the last click.
  const toggleRow = (index: number, editable: boolean) => {
    s.NomineeInfo.value = toggledRow(s.NomineeInfo.peek(), index);
    s.IsEditable.value = editable;
  };
  // Opens one of the views that has its own back control: the view replaces the insurance section,
  // and the host is told with False. `backToInsurance` is the way out.
  const openView = (flag: Signal<boolean>) =>
    run(async () => {
      flag.value = true;
      s.IsPDFSectionShow.value = false;
      await back(false);
    });
  // Lowers the views and shows the section before raising `Back`, all ahead of the first `await`,
  // so the screen does not wait for the host's handler.
  const backToInsurance = async (...views: Signal<boolean>[]) => {
    for (const view of views) view.value = false;
    s.IsPDFSectionShow.value = true;
    await back(true);
  };
  // Takes the rows through a function, so a form is made from the list as it stands when asked
  // for, not from the empty one at creation.
  const formOf = rowForms(() => s.NomineeInfo.peek(), nomineeForm);

  return {
    ...s,
    ready,
    formOf,
    InsuranceBenefitViewOnClick: async () => {
      await openView(s.IsShowInsuBenefit);
    },
    NomineeDocViewOnClick: async () => {
      // Drops the copy kept from the last signing; `openView` alone would leave that older
      // document in place.
      s.NomineeDocument.value = '';
      await openView(s.IsNomineeDocSectionShow);
    },
    InsuEcardViewOnClick: async () => {
      await openView(s.IsECardSectionShow);
    },
    // Leaves the insurance section for the nominee list. The list is a main section as well, so
    // the host hears True.
    PdfSectionBackOnClick: async () => {
      s.IsPDFSectionShow.value = false;
      s.IsAddnomineeShow.value = true;
      await run(() => back(true));
    },
    ShowInsuranceOnClick() {
      showMain(s, false);
    },
    AddOnClick() {
      // A new record at each opening, so nothing typed into an earlier, abandoned form comes back.
      s.NewNominee.value = Nomineedetails.make({ IsEnable: true });
      s.IShowPopup.value = true;
      s.IsPDFSectionShow.value = false;
    },
    OpenOnClick: (index) => toggleRow(index, false),
    EditOnClick: (index) => toggleRow(index, true),
    // Only notes the nominee and asks; nothing is sent until `YesOnClick`.
    DeleteOnClick(Name, UserNomineeId) {
      s.Nomineename.value = Name;
      s.UserNomineeId.value = UserNomineeId;
      s.IsShowConfirmDelete.value = true;
    },
    YesOnClick: async () => {
      await run(() => YesOnClick(ctx, copies, s));
    },
    NoOnClick() {
      s.IsShowConfirmDelete.value = false;
    },
    // Every signing starts empty, so a drawing from an earlier round cannot be submitted by
    // mistake.
    PoceedClick() {
      s.IshowSignSection.value = true;
      s.Signature.value = '';
    },
    SignatureReport(png) {
      s.Signature.value = png;
    },
    IsClearReport(cleared) {
      // A report of False leaves the signature alone; the drawing itself arrives through
      // `SignatureReport`.
      if (cleared) s.Signature.value = '';
    },
    SignSubmitOnClick: async () => {
      await run(() => SignSubmitOnClick(ctx, copies, s, events));
    },
    NomineeAddition: async (index, closed, saved) => {
      await run(() => NomineeAddition(ctx, copies, s, index, closed, saved));
    },
    // The leaflet of the chosen language, or back to the insurance section.
    LanguageEvent: async (Bse64, Isback) => {
      s.InsuBenefitFile.value = Bse64;
      await run(async () => {
        if (Isback) {
          // Raised and awaited before the section shows, the reverse of `backToInsurance`: the
          // insurance section is still hidden while the host handles the event.
          await back(true);
          s.IsPDFSectionShow.value = true;
          s.IsShowInsuBenefit.value = false;
          return;
        }
        // The leaflet takes the picker's place. No event is raised, as the host was told False
        // when the picker opened.
        s.IsViewInuranceBnefit.value = true;
        s.IsShowInsuBenefit.value = false;
      });
    },
    PDFView: async (IsBack) => {
      if (IsBack) await run(() => backToInsurance(s.IsViewInuranceBnefit));
    },
    ViewBack: async (IsBack) => {
      // One handler for the e-card and the nominee document: lowering the flag that is already
      // down does no harm.
      if (IsBack) await run(() => backToInsurance(s.IsECardSectionShow, s.IsNomineeDocSectionShow));
    },
    Dropdown2OnChange: async (DepoId) => {
      await run(async () => {
        await NominneLocationUpdate(ctx, { Useloginid: copies.values.Userloginid.peek(), DeposId: DepoId });
        // Set after the update has gone through, so a call that throws leaves the former hub
        // shown.
        s.SelectedDepo.value = DepoId;
      });
    },
    HardwareBack() {
      // Gathers all open views, so one press closes them together and returns to the insurance
      // section.
      const open = [s.IsShowInsuBenefit, s.IsViewInuranceBnefit, s.IsECardSectionShow, s.IsNomineeDocSectionShow].filter((f) => f.peek());
      if (open.length === 0) return false;
      // Not awaited, because the caller needs its answer at once. The flags fall before the first
      // `await`, so a second press right after finds nothing open.
      void run(() => backToInsurance(...open));
      return true;
    },
    bind(next) {
      // Fetches again only when `bind` reports a change. The list and its totals are renewed; the
      // section on screen and the hub chosen stay.
      if (copies.bind(next).length > 0) void run(() => fetchNominees(ctx, copies, s));
    },
    dispose: () => scope.dispose(),
  };
}
