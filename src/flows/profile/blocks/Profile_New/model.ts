// QV_PHONE_CW.MainFlow.Profile_New: the partner's profile, read only, with the
// edit and ID-card buttons. It fetches the profile when it starts and again
// whenever the host changes an input.
import { signal, untracked } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import { Profile } from '../../../../records/core/index.js';
import type { OutputsOf } from '../../../../runtime/calls.js';
import type { AppContext } from '../../../../runtime/context.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { GetProfileDetail } from './calls.js';

/**
 * A change to any of the three triggers a new fetch.
 */
export interface Profile_NewInputs {
  PartyId: number;
  Location: string;
  UserloginID: number;
}

export interface Profile_NewEvents {
  EditProfile?(): unknown;
  GoToIDPage?(): unknown;
}

export type ProfileDetail = OutputsOf<typeof GetProfileDetail>;

/**
 * ProfileCW and Detail are filled from the same answer, so they describe the same fetch.
 */
export interface Profile_NewModel {
  readonly ProfileCW: ReadonlySignal<Profile>;
  readonly Detail: ReadonlySignal<ProfileDetail>;
  readonly IsLoaderShow: ReadonlySignal<boolean>;
  readonly IsEdit: ReadonlySignal<boolean>;
  readonly IsUpdateVisible: ReadonlySignal<boolean>;
  readonly LanguageCode: ReadonlySignal<string>;
  EditOnClick(): Promise<void>;
  IDCardOnClick(): Promise<void>;
  bind(inputs: Partial<Profile_NewInputs>): void;
  dispose(): void;
}

const DEFAULTS: Profile_NewInputs = { PartyId: 0, Location: '', UserloginID: 0 };

/**
 * Creating the model already starts work: reading the stored language and the first fetch, neither
 * waiting for the other.
 */
export function createProfile_New(ctx: AppContext, inputs: Partial<Profile_NewInputs> = {}, events: Profile_NewEvents = {}): Profile_NewModel {
  const scope = ctx.scope();
  const copies = inputCopies(DEFAULTS, inputs);
  const ProfileCW = signal(Profile.create());
  const Detail = signal(GetProfileDetail.outputs.create());
  // Starts true because the first fetch begins at once. Later fetches do not raise it again, so
  // the profile already shown stays in view while they run.
  const IsLoaderShow = signal(true);
  const IsEdit = signal(false);
  const IsUpdateVisible = signal(false);
  const LanguageCode = signal('');
  // Number of the newest fetch, used to tell a late answer from the current one.
  let latest = 0;

  void scope.run(async () => {
    // The screens open in the partner's stored language.
    LanguageCode.value = await readStoredLanguage(ctx);
  });

  /** One fetch for the inputs as they are now; only the latest answer counts. */
  async function fetchProfile(): Promise<void> {
    // If the inputs change while fetch 1 is running, fetch 2 raises latest to 2. Answer 1 then
    // finds 1 !== 2 and is dropped, whichever of the two arrives first.
    const mine = ++latest;
    try {
      const out = await ctx.call(GetProfileDetail, {
        inputs: { PartyId: copies.values.PartyId.peek(), Location: copies.values.Location.peek(), UserloginID: copies.values.UserloginID.peek() },
        variables: { IsLoaderShow: IsLoaderShow.peek(), IsEdit: IsEdit.peek(), IsUpdateVisible: IsUpdateVisible.peek() },
      });
      // Also drops an answer that arrives after the block has been disposed.
      if (mine !== latest || scope.disposed) return;
      ProfileCW.value = Profile.copy(out.ProfileOut);
      Detail.value = out;
    } finally {
      // An overtaken fetch leaves the loader alone, since the newer one is still responsible for
      // it. A failed newest fetch does clear it.
      if (mine === latest) IsLoaderShow.value = false;
    }
  }

  // Runs at start, and again when the host changes an input.
  scope.effect(() => {
    // These three reads look idle but subscribe the effect to the inputs; fetchProfile uses
    // peek(), which does not subscribe.
    void copies.values.PartyId.value;
    void copies.values.Location.value;
    void copies.values.UserloginID.value;
    // Without untracked, a signal read while the fetch starts could become a further trigger for
    // this effect.
    untracked(() => void scope.run(fetchProfile));
  });

  return {
    ProfileCW,
    Detail,
    IsLoaderShow,
    IsEdit,
    IsUpdateVisible,
    LanguageCode,
    EditOnClick: () =>
      scope.run(async () => {
        // Both flags are set before the event, so the host's handler already sees them; nothing in
        // this model sets them back.
        IsEdit.value = true;
        IsUpdateVisible.value = true;
        await raise(events.EditProfile);
      }),
    IDCardOnClick: () => scope.run(() => raise(events.GoToIDPage)),
    bind: copies.bind,
    // Marks the scope as ended, which fetchProfile checks before it stores an answer.
    dispose: () => scope.dispose(),
  };
}
