/*
 * Renders the partner's profile as a form that can be looked at but not edited. The model built by
 * createProfile_New holds the data; this component reads its signals while rendering, so a changed
 * signal draws the form again. Record values flow one way, from the model into read-only fields.
 * The two buttons hand their clicks to the model, which is given the EditProfile and GoToIDPage
 * events, and submitting the form is suppressed.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { Button, Spinner } from '../../../../ui/index.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { optionName, words } from '../../words.js';
import { createProfile_New } from './model.js';
import type { Profile_NewEvents } from './model.js';
import { profileNewTexts } from './texts.js';
import '../../profile.css';

export interface Profile_NewProps extends Profile_NewEvents {
  ctx: AppContext;
  PartyId: number;
  Location: string;
  UserloginID: number;
}

/** One read-only line of the form. */
export function ReadOnlyField({ id, label, value }: { id: string; label: string; value: string }) {
  // The id ties the label to its input, so it must be unique on the page.
  return (
    <div class="ui-field">
      <label class="ui-field__label" for={id}>
        {label}
      </label>
      <input id={id} class="ui-input" value={value} readOnly />
    </div>
  );
}

export function Profile_New({ ctx, PartyId, Location, UserloginID, EditProfile, GoToIDPage }: Profile_NewProps) {
  // Only the three plain values go in as block inputs; ctx is captured by the factory instead, and
  // the two events travel separately.
  const m = useBlock((i, e) => createProfile_New(ctx, i, e), { PartyId, Location, UserloginID }, { EditProfile, GoToIDPage });
  const locale = ctx.locale.value;
  const t = profileNewTexts.in(locale);
  const w = words.in(locale);
  // The fields below read p and bank without null checks, so both signals must hold a record from
  // the first render on, before the data has arrived.
  const p = m.ProfileCW.value;
  const bank = m.Detail.value.BankDetails;
  // Bare base64 is expected here, since the markup puts the JPEG data prefix in front of it; an
  // empty value shows the placeholder span instead.
  const photo = m.Detail.value.ProfileImg;
  return (
    <form id="Form1" class="profile-view" onSubmit={(e) => e.preventDefault()}>
      <header class="profile-view__header">
        {photo ? <img class="profile-photo" alt={t.photo} src={`data:image/jpeg;base64,${photo}`} /> : <span class="profile-photo profile-photo--empty" aria-hidden="true" />}
        {/* The screen's header names the profile; beside the photo, whose it is. */}
        {p.Name ? <h2>{p.Name}</h2> : null}
        <div class="profile-actions">
          <Button variant="secondary" onClick={() => m.EditOnClick()}>
            {t.edit}
          </Button>
          <Button variant="text" onClick={() => m.IDCardOnClick()}>
            {t.idCard}
          </Button>
        </div>
      </header>
      {m.IsLoaderShow.value ? <Spinner label={w.loading} /> : null}
      <ReadOnlyField id="Input_Name" label={w.name} value={p.Name} />
      <ReadOnlyField id="Input_Emailid" label={t.email} value={p.Email} />
      <ReadOnlyField id="Input_PhoneNumberVar" label={w.mobileNumber} value={p.UserNumber} />
      <ReadOnlyField id="Input_AccountNumber" label={t.account} value={bank.AccountNumber} />
      <ReadOnlyField id="Input_IFSC" label={t.ifsc} value={bank.IFSCCode} />
      <ReadOnlyField id="Input_BGroup" label={t.bloodGroup} value={p.BloodGroup} />
      <ReadOnlyField id="Input_BGroup2" label={t.gender} value={p.Gender ? optionName(locale, p.Gender, p.Gender) : ''} />
      <ReadOnlyField id="Input_BGroup3" label={t.tshirt} value={p.TshirtSize} />
      <ReadOnlyField id="DE_ClientName2" label={t.client} value={p.Client_Name} />
      <ReadOnlyField id="DE_ClientName3" label={t.oeCode} value={p.OECode} />
    </form>
  );
}
