/*
 * Draws the insurance and nominee screen from the signals of the model that createInsuranceNominee
 * builds; the component keeps no state of its own. Every section hangs on its own flag, so the
 * model decides whether the document buttons, the language choice, the PDF, a card or the nominee
 * list is on show. Clicks go straight to the model's handlers. Adding and editing share the
 * AddNominee form, which reports back through NomineeAddition with the row's position, or -1 for a
 * new nominee.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { ConfirmationBox } from '../../../../services/blocks/ConfirmationBox/view.js';
import { LanguageSelectionForInsurance } from '../../../../services/blocks/LanguageSelectionForInsurance/view.js';
import { Loader } from '../../../../services/blocks/Loader/view.js';
import { ViewPDFForInsurance } from '../../../../services/blocks/ViewPDFForInsurance/view.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, FormField, Popup } from '../../../../ui/index.js';
import { RowActions } from '../../parts.js';
import { optionName, words } from '../../words.js';
import { AddNominee } from '../AddNominee/view.js';
import { InsuranceECard } from '../InsuranceECard/view.js';
import { Signaturepad } from '../Signaturepad/view.js';
import { EDIT_TYPE, typedDate } from '../AddNominee/model.js';
import { createInsuranceNominee } from './model.js';
import type { InsuranceNomineeEvents, InsuranceNomineeModel } from './model.js';
import { insuranceNomineeTexts } from './texts.js';
import '../../profile.css';

/**
 * Back is inherited from the events type and is handed on to the model; the view itself does not
 * call it.
 */
export interface InsuranceNomineeProps extends InsuranceNomineeEvents {
  ctx: AppContext;
  /**
   * Passed to the model, to both uses of InsuranceECard and to both AddNominee forms, where the
   * prop is spelled UserLoginid.
   */
  Userloginid: number;
  /**
   * Goes to the model and the AddNominee forms; the cards do not take it.
   */
  PartyId: number;
  /** Hands the model to the host, for the phone's back button. */
  onModel?: (m: InsuranceNomineeModel) => void;
}

/**
 * The section flags are tested one by one, not as alternatives, so this view would draw two
 * sections at once if the model raised both flags. An open row shows either its details or the
 * edit form, and the single IsEditable flag settles that for the whole list. The popup mounts its
 * form only while it is open, so a new nominee starts from a newly mounted form. The idPrefix
 * keeps field ids apart when two forms exist: nominee 7 gets n7- and the popup gets new-.
 */
export function InsuranceNominee({ ctx, Userloginid, PartyId, Back, onModel }: InsuranceNomineeProps) {
  // The context reaches the factory through the closure, while the two ids travel as inputs and
  // Back as an event.
  const m = useBlock((i, e) => createInsuranceNominee(ctx, i, e), { Userloginid, PartyId }, { Back });
  // Called on every render, before anything is drawn, so a host must accept the same model
  // repeatedly and had better do no more than keep the reference.
  onModel?.(m);
  // Reading value during render, and not peek(), ties the component to the signal, so a change of
  // language redraws the texts.
  const locale = ctx.locale.value;
  const t = insuranceNomineeTexts.in(locale);
  // The shared words supply just the mobile number label here; the other labels come from the
  // block's own texts.
  const w = words.in(locale);
  // Keep these in the model's order. The position in this array is what OpenOnClick, EditOnClick,
  // formOf and NomineeAddition receive, so sorting or filtering here would make them act on
  // another nominee. Removal goes by name and UserNomineeId instead.
  const rows = m.NomineeInfo.value;
  // Decides which step is offered: at 60 the add button shows, at exactly 100 it gives way to the
  // proceed button, which in turn disappears once the signature section is open. The add button in
  // the documents section follows the same limit.
  const total = m.TotalPercentage.value;
  return (
    <section class="profile-section">
      {m.IsPDFSectionShow.value ? (
        <div class="profile-section" data-section="insurance">
          <h2>{t.insurance}</h2>
          <Button block variant="secondary" onClick={() => m.InsuranceBenefitViewOnClick()}>
            {t.benefits}
          </Button>
          <Button block variant="secondary" onClick={() => m.InsuEcardViewOnClick()}>
            {t.ecard}
          </Button>
          <Button block variant="secondary" onClick={() => m.NomineeDocViewOnClick()}>
            {t.nomineeDoc}
          </Button>
          {total < 100 ? (
            <Button block onClick={m.AddOnClick}>
              {t.addNominee}
            </Button>
          ) : null}
          <Button variant="text" onClick={() => m.PdfSectionBackOnClick()}>
            {t.nominees}
          </Button>
        </div>
      ) : null}
      {m.IsShowInsuBenefit.value ? <LanguageSelectionForInsurance ctx={ctx} Event={m.LanguageEvent} /> : null}
      {m.IsViewInuranceBnefit.value ? <ViewPDFForInsurance ctx={ctx} DocumentBase64={m.InsuBenefitFile.value} PDFView={m.PDFView} /> : null}
      {m.IsECardSectionShow.value ? <InsuranceECard ctx={ctx} Userloginid={Userloginid} IsNomineeDoc={false} DocumentBase64="" Back={m.ViewBack} /> : null}
      {m.IsNomineeDocSectionShow.value ? (
        <InsuranceECard ctx={ctx} Userloginid={Userloginid} IsNomineeDoc DocumentBase64={m.NomineeDocument.value} Back={m.ViewBack} />
      ) : null}
      {m.IsAddnomineeShow.value ? (
        <div class="profile-section" data-section="nominees">
          <h2>{t.nominees}</h2>
          <p>
            {t.totalShare}: <strong data-testid="total-share">{total}%</strong>
          </p>
          {rows.length === 0 ? <p>{t.noNominee}</p> : null}
          <ul class="profile-list">
            {rows.map((r, index) => (
              <li key={r.UserNomineeId} class="profile-card" data-nominee={r.Name}>
                <h3>{r.Name}</h3>
                <p>
                  {optionName(locale, r.Relation, r.Relation)} · {t.share} {r.Percentage}%
                </p>
                <RowActions locale={locale} onView={() => m.OpenOnClick(index)} onEdit={() => m.EditOnClick(index)} onRemove={() => m.DeleteOnClick(r.Name, r.UserNomineeId)} />
                {r.IsShowSubticket && !m.IsEditable.value ? (
                  <dl>
                    <dt>{t.dob}</dt>
                    <dd>{typedDate(r.DOB)}</dd>
                    <dt>{w.mobileNumber}</dt>
                    <dd>{r.mobile_no}</dd>
                  </dl>
                ) : null}
                {r.IsShowSubticket && m.IsEditable.value ? (
                  <AddNominee
                    ctx={ctx}
                    idPrefix={`n${r.UserNomineeId}-`}
                    Nomineedetails={m.formOf(index)}
                    Type={EDIT_TYPE}
                    UserLoginid={Userloginid}
                    PartyId={PartyId}
                    Nomineecount={m.Count.value}
                    NomineeAddition={(closed, saved) => m.NomineeAddition(index, closed, saved)}
                  />
                ) : null}
              </li>
            ))}
          </ul>
          {total < 100 ? (
            <Button block onClick={m.AddOnClick}>
              {t.addNominee}
            </Button>
          ) : null}
          {total === 100 && !m.IshowSignSection.value ? (
            <Button block onClick={m.PoceedClick}>
              {t.proceed}
            </Button>
          ) : null}
          {m.IshowSignSection.value ? (
            <div class="profile-section" data-section="sign">
              <h3>{t.signTitle}</h3>
              <Signaturepad ctx={ctx} label={t.signature} clearLabel={t.clear} Signature={m.SignatureReport} IsClear={m.IsClearReport} />
              <Button block onClick={() => m.SignSubmitOnClick()}>
                {t.submit}
              </Button>
            </div>
          ) : null}
          <FormField label={t.hub} id="Dropdown2">
            {(control) => (
              <select {...control} class="ui-select" value={String(m.SelectedDepo.value || '')} onChange={(e) => void m.Dropdown2OnChange(Number(e.currentTarget.value))}>
                <option value="">{t.selectHub}</option>
                {m.Depolist.value.map((d) => (
                  <option key={d.DepoID} value={String(d.DepoID)}>
                    {d.DepoName}
                  </option>
                ))}
              </select>
            )}
          </FormField>
          <Button variant="text" onClick={m.ShowInsuranceOnClick}>
            {t.insuranceDocs}
          </Button>
        </div>
      ) : null}
      <Popup open={m.IShowPopup.value} title={t.addNominee}>
        {m.IShowPopup.value ? (
          <AddNominee
            ctx={ctx}
            idPrefix="new-"
            Nomineedetails={m.NewNominee.value}
            Type="ADD"
            UserLoginid={Userloginid}
            PartyId={PartyId}
            Nomineecount={m.Count.value}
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
