// The people the partner referred, narrowed on the phone by category, by the
// day of the referral (today at first, every day once cleared) and by a
// search on name or number. The type buttons fetch the list again; only the
// answer to the newest tap counts.

import { signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import { ReferredUsers } from '../../../../records/core/referrals.js';
import { NULL_DATE, NULL_DATETIME } from '../../../../records/schema.js';
import type { AppContext } from '../../../../runtime/context.js';
import { formatDate } from '../../../../runtime/i18n.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { INVITE_CATEGORY_LABEL, IST_TIME_ZONE } from '../../codes.js';
import { FetchReferredUsers, FetchUsersCount } from './calls.js';

export interface ReferredUsersListInputs {
  Userloginid: number;
  PartyId: number;
}

export interface ReferredUsersListEvents {
  ReirectToHome?(): unknown;
}

export interface DropdownOption {
  Value: string;
  Label: string;
}

/** The filter in force: "" is every category, the null date every day. */
export interface Selected {
  Category: string;
  Date: string;
}

export interface ReferredUsersListModel {
  readonly CategoryList: ReadonlySignal<readonly DropdownOption[]>;
  readonly Category: ReadonlySignal<string>;
  readonly Selected: ReadonlySignal<Selected>;
  /** The date input's day ("" when every day is shown). */
  readonly Date: ReadonlySignal<string>;
  readonly Search: ReadonlySignal<string>;
  readonly StartIndex: ReadonlySignal<number>;
  readonly Btn_Type: ReadonlySignal<string>;
  readonly IsLoaderShow: ReadonlySignal<boolean>;
  readonly LocalReferredList: ReadonlySignal<readonly ReferredUsers[]>;
  readonly Count: ReadonlySignal<number>;
  /** The opening fetches are done (or failed). */
  readonly ready: Promise<void>;
  OnReady(): void;
  Input_SearchOnChange(text: string): void;
  CategoryDropdownOnChange(category: string): void;
  DatePickerOnSelected(SelectedDateTime: string): void;
  /** The date input cleared: every day. */
  DateCleared(): void;
  ButtonOnClick(BtnType: string): Promise<void>;
  AccordionItemOnToggle(index: number, IsExpanded: boolean): void;
  OnClick(index: number): void;
  RedirectToReferEarnHomepage(): Promise<void>;
  bind(inputs: Partial<ReferredUsersListInputs>): void;
  dispose(): void;
}

/** Today in India, the day the referrals are dated by. */
export function indiaToday(now: Date = new Date()): string {
  return formatDate(now, IST_TIME_ZONE);
}

/** GetFilterData: category, then day, then the trimmed search on name or number, letters in any case. */
export function GetFilterData(list: readonly ReferredUsers[], selected: Selected, search: string): ReferredUsers[] {
  const day = selected.Date.slice(0, 10);
  const term = search.trim().toLowerCase();
  return list
    .filter((u) => selected.Category === '' || u.LeadCategory === selected.Category)
    .filter((u) => day === NULL_DATE || u.ReferredDate === day)
    .filter((u) => term === '' || u.LeadName.toLowerCase().includes(term) || u.MobileNumber.toLowerCase().includes(term))
    .map((u) => ReferredUsers.copy(u));
}

interface State {
  copies: InputCopies<ReferredUsersListInputs>;
  CategoryList: Signal<readonly DropdownOption[]>;
  Category: Signal<string>;
  Selected: Signal<Selected>;
  Date: Signal<string>;
  Search: Signal<string>;
  StartIndex: Signal<number>;
  Btn_Type: Signal<string>;
  IsLoaderShow: Signal<boolean>;
  LocalReferredList: Signal<readonly ReferredUsers[]>;
  fetched: Signal<readonly ReferredUsers[]>;
  Count: Signal<number>;
  /** Numbers the list fetches, so that an older answer is dropped. */
  asked: number;
}

const carried = (s: State) => ({
  inputs: { Userloginid: s.copies.values.Userloginid.peek(), PartyId: s.copies.values.PartyId.peek() },
  variables: { Btn_Type: s.Btn_Type.peek() },
});

function filter(s: State): void {
  s.LocalReferredList.value = GetFilterData(s.fetched.peek(), s.Selected.peek(), s.Search.peek());
}

/** A list fetch with its after-fetch step; the loader goes when the newest fetch ends, answered or not. */
async function fetchReferredUsers(ctx: AppContext, s: State): Promise<void> {
  const mine = ++s.asked;
  s.IsLoaderShow.value = true;
  try {
    const { ReferredUsers: list } = await ctx.call(FetchReferredUsers, carried(s));
    if (mine !== s.asked) return;
    s.fetched.value = list;
    filter(s);
  } finally {
    if (mine === s.asked) s.IsLoaderShow.value = false;
  }
}

async function fetchCount(ctx: AppContext, s: State): Promise<void> {
  s.Count.value = (await ctx.call(FetchUsersCount, carried(s))).Count;
}

function changeShown(s: State, index: number, change: Partial<ReferredUsers>): void {
  s.LocalReferredList.value = s.LocalReferredList.peek().map((u, i) => (i === index ? { ...u, ...change } : u));
}

function newState(inputs: Partial<ReferredUsersListInputs>): State {
  const today = indiaToday();
  return {
    copies: inputCopies<ReferredUsersListInputs>({ Userloginid: 0, PartyId: 0 }, inputs),
    CategoryList: signal<readonly DropdownOption[]>([]),
    Category: signal(''),
    // OnInitialize: the loader, and today's referrals; the date input shows the day too.
    Selected: signal({ Category: '', Date: `${today}T00:00:00` }),
    Date: signal(today),
    Search: signal(''),
    StartIndex: signal(0),
    Btn_Type: signal(''),
    IsLoaderShow: signal(true),
    LocalReferredList: signal<readonly ReferredUsers[]>([]),
    fetched: signal<readonly ReferredUsers[]>([]),
    Count: signal(0),
    asked: 0,
  };
}

export function createReferredUsersList(
  ctx: AppContext,
  inputs: Partial<ReferredUsersListInputs> = {},
  events: ReferredUsersListEvents = {},
): ReferredUsersListModel {
  const scope = ctx.scope();
  const s = newState(inputs);
  const run = (steps: () => unknown) => scope.run(steps).then(() => undefined);
  const ready = Promise.all([run(() => fetchReferredUsers(ctx, s)), run(() => fetchCount(ctx, s))]).then(() => undefined);

  return {
    CategoryList: s.CategoryList,
    Category: s.Category,
    Selected: s.Selected,
    Date: s.Date,
    Search: s.Search,
    StartIndex: s.StartIndex,
    Btn_Type: s.Btn_Type,
    IsLoaderShow: s.IsLoaderShow,
    LocalReferredList: s.LocalReferredList,
    Count: s.Count,
    ready,
    OnReady() {
      if (s.CategoryList.peek().length > 0) return;
      s.CategoryList.value = [
        { Value: 'DRIVER', Label: INVITE_CATEGORY_LABEL.DRIVER },
        { Value: 'HELPER', Label: INVITE_CATEGORY_LABEL.HELPER },
      ];
    },
    Input_SearchOnChange(text) {
      s.Search.value = text;
      s.StartIndex.value = 0;
      filter(s);
    },
    CategoryDropdownOnChange(category) {
      s.Category.value = category;
      s.Selected.value = { ...s.Selected.peek(), Category: category };
      s.StartIndex.value = 0;
      filter(s);
    },
    DatePickerOnSelected(SelectedDateTime) {
      s.Selected.value = { ...s.Selected.peek(), Date: SelectedDateTime };
      s.Date.value = SelectedDateTime.slice(0, 10);
      filter(s);
    },
    DateCleared() {
      s.Selected.value = { ...s.Selected.peek(), Date: NULL_DATETIME };
      s.Date.value = '';
      filter(s);
    },
    ButtonOnClick: (BtnType) =>
      run(() => {
        s.Btn_Type.value = BtnType;
        return fetchReferredUsers(ctx, s);
      }),
    AccordionItemOnToggle: (index, IsExpanded) => changeShown(s, index, { CheckIsExpand: IsExpanded }),
    OnClick: (index) => changeShown(s, index, { IsInfoclick: !s.LocalReferredList.peek()[index]?.IsInfoclick }),
    RedirectToReferEarnHomepage: () => run(() => raise(events.ReirectToHome)),
    bind(next) {
      // OnParametersChanged: the list, then the count.
      if (s.copies.bind(next).length > 0) void run(async () => {
        await fetchReferredUsers(ctx, s);
        await fetchCount(ctx, s);
      });
    },
    dispose: () => scope.dispose(),
  };
}

