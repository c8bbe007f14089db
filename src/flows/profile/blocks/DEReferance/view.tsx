/*
 * Shows the references as cards, with an add popup, a removal question and a loader, all switched
 * by the model's signals. An expanded card holds either the number or the edit form, depending on
 * `IsEditable`. Both uses of the form report through `NomineeAddition`, to which the view adds the
 * row's index, or -1 for the add popup.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { ConfirmationBox } from '../../../../services/blocks/ConfirmationBox/view.js';
import { Loader } from '../../../../services/blocks/Loader/view.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, Popup } from '../../../../ui/index.js';
import { RowActions } from '../../parts.js';
import { optionName } from '../../words.js';
import { DEReferanceAdd } from '../DEReferanceAdd/view.js';
import { createDEReferance } from './model.js';
import { referenceTexts } from './texts.js';

/** The form's `Type` for a listed reference; the form reads none. */
const EDIT = 'EDIT';

export function DEReferance({ ctx, Userloginid, PartyId }: { ctx: AppContext; Userloginid: number; PartyId: number }) {
  // The third argument is empty because this block raises no events to its host; the factory takes
  // the inputs alone.
  const m = useBlock((i) => createDEReferance(ctx, i), { Userloginid, PartyId }, {});
  // Read as a signal value, so a change of language redraws the section, including the relation
  // names.
  const locale = ctx.locale.value;
  const t = referenceTexts.in(locale);
  // The forms are in the tree only while their card or popup is open, so closing one discards its
  // state. `idPrefix` is built from the reference's id, giving `ref2-` for id 2, which keeps an
  // edit form's field ids apart from those of the add form.
  return (
    <section class="profile-section" data-section="references">
      <h2>{t.title}</h2>
      {m.IsAddnomineeShow.value ? (
        <ul class="profile-list">
          {m.NomineeInfo.value.map((r, index) => (
            <li key={r.UserNomineeId} class="profile-card" data-reference={r.Name}>
              <h3>{r.Name}</h3>
              <p>{optionName(locale, r.Relation, r.Relation)}</p>
              <RowActions locale={locale} onView={() => m.OpenOnClick(index)} onEdit={() => m.EditOnClick(index)} onRemove={() => m.DeleteOnClick(r.Name, r.UserNomineeId)} />
              {r.IsShowSubticket && !m.IsEditable.value ? <p>{r.mobile_no}</p> : null}
              {r.IsShowSubticket && m.IsEditable.value ? (
                <DEReferanceAdd
                  ctx={ctx}
                  idPrefix={`ref${r.UserNomineeId}-`}
                  Nomineedetails={m.formOf(index)}
                  Type={EDIT}
                  UserLoginid={Userloginid}
                  PartyId={PartyId}
                  NomineeAddition={(closed, saved) => m.NomineeAddition(index, closed, saved)}
                />
              ) : null}
            </li>
          ))}
        </ul>
      ) : (
        <p>{t.none}</p>
      )}
      <Button variant="secondary" onClick={m.AddOnClick}>
        {t.add}
      </Button>
      <Popup open={m.IShowPopup.value} title={t.add}>
        {m.IShowPopup.value ? (
          <DEReferanceAdd
            ctx={ctx}
            Nomineedetails={m.NewReference.value}
            Type=""
            UserLoginid={Userloginid}
            PartyId={PartyId}
            NomineeAddition={(closed, saved) => m.NomineeAddition(-1, closed, saved)}
          />
        ) : null}
      </Popup>
      {m.IsShowConfirmDelete.value ? (
        <ConfirmationBox ctx={ctx} Message={`${t.removeQuestion} ${m.Nomineename.value}`} Confirmed={m.YesOnClick} Dismissed={m.NoOnClick} />
      ) : null}
      <Loader ctx={ctx} Isshowpopup={m.IsLoaderShow.value} />
    </section>
  );
}
