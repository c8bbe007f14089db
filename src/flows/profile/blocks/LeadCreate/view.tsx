/*
 * Draws one editor per lead, the add and send buttons, and the popup with the answer. Each editor
 * reports its row to the model, which decides whether sending is allowed and opens the popup once
 * the answer is in.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, Popup } from '../../../../ui/index.js';
import { messageOf } from '../../common.js';
import { words } from '../../words.js';
import { DriverDetailsLeadAdd } from '../DriverDetailsLeadAdd/view.js';
import { createLeadCreate } from './model.js';
import type { LeadCreateEvents } from './model.js';
import { leadCreateTexts } from './texts.js';
import '../../profile.css';

/**
 * Rows are keyed by position, which stays steady because the model only appends rows.
 */
export function LeadCreate({ ctx, Event_Leads }: LeadCreateEvents & { ctx: AppContext }) {
  const m = useBlock((i, e) => createLeadCreate(ctx, i, e), {}, { Event_Leads });
  const locale = ctx.locale.value;
  const t = leadCreateTexts.in(locale);
  const w = words.in(locale);
  const reply = m.Reply.value;
  // Keeps the flagged numbers only: of two entries with IsAddedInLead true and false, just the
  // first is listed. The popup shows them when IsExist is set.
  const known = reply.LeadExistList.filter((l) => l.IsAddedInLead).map((l) => l.MobileNumner);
  // Catalogue messages take precedence over the block's own texts in the popup.
  const list = m.Messagelist.value;
  return (
    <section class="profile-section">
      <h2>{t.title}</h2>
      {m.DriverDetailsList.value.map((row, index) => (
        <DriverDetailsLeadAdd key={index} ctx={ctx} position={index + 1} In_Data={row} EnableDisable={(r) => m.EnableDisable(index, r)} />
      ))}
      <Button variant="secondary" onClick={() => m.AddOnClick()}>
        {t.addRow}
      </Button>
      <Button block loading={m.IsSending.value} disabled={!m.SubmitEnable.value} onClick={() => m.SubmitOnClick()}>
        {t.send}
      </Button>
      <Popup open={m.IsPopupShow.value} title={t.popupTitle} actions={<Button onClick={() => m.ClosePopupOnClick()}>{w.close}</Button>}>
        <p>{messageOf(list, 'SUCCESS170') || t.sent}</p>
        {reply.IsExist ? (
          <>
            <p>{messageOf(list, 'INFO170') || t.known}</p>
            <ul data-testid="known-numbers">
              {known.map((n) => (
                <li key={n}>{n}</li>
              ))}
            </ul>
          </>
        ) : null}
      </Popup>
    </section>
  );
}
