/*
 * Draws the refer-and-earn page around a single `createReferEarnV2` model. The model's `shown`
 * signal picks the section, and taps on the entries or the floating button call the model's
 * section actions, which change that signal and so redraw the page. The other sections receive
 * `GotoHomePage` as their way back, so only the home's own header leaves the screen.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import '../../referrals.css';
import { rupees } from '../../parts/format.js';
import { SectionHeader } from '../../parts/SectionHeader.js';
import { InviteUser } from '../InviteUser/view.js';
import { LeadersImgByDMS } from '../LeadersImgByDMS/view.js';
import { ReferredEarnings } from '../ReferredEarnings/view.js';
import { ReferredUsersList } from '../ReferredUsersList/view.js';
import { TermsandCondition } from '../TermsandCondition/view.js';
import { TopEarningList } from '../TopEarningList/view.js';
import { createReferEarnV2 } from './model.js';
import type { ReferEarnV2Events, ReferEarnV2Model } from './model.js';
import { referEarnV2Texts } from './texts.js';

/**
 * The events are extended into the props, so the host passes its back handler as an ordinary,
 * optional prop.
 */
export interface ReferEarnV2Props extends ReferEarnV2Events {
  ctx: AppContext;
  Userloginid: number;
  PartyId: number;
}

/**
 * Derived from the text table, so a label added there is available here without a second
 * declaration.
 */
type T = ReturnType<typeof referEarnV2Texts.in>;

/**
 * Shared by the home and the referred users section. The envelope is hidden from screen readers,
 * which leaves the label as the button's name.
 */
function FloatingInvite({ t, onClick }: { t: T; onClick: () => void }) {
  return (
    <button type="button" class="rf-float" onClick={onClick}>
      <span class="rf-float__icon" aria-hidden="true">
        ✉️
      </span>
      {t.invite}
    </button>
  );
}

/**
 * Reads the model's signals while drawing, so each figure appears as its own fetch lands; until
 * then it shows the starting 0.
 */
function Home({ ctx, m, t }: { ctx: AppContext; m: ReferEarnV2Model; t: T }) {
  // Label and action pairs, in the order drawn. `as const` keeps each pair a tuple; without it,
  // both parts would have the type "string or function" and could not be used as label and click
  // handler below.
  const entries = [
    [t.inviteEntry, m.GotoInvite],
    [t.referredEntry, m.RefferedUser],
    [t.earningsEntry, m.RefferdEarning],
    [t.leaderboardEntry, m.LeaderBoardOnClick],
    [t.termsEntry, m.GotoTandC],
  ] as const;
  // The top earners card is left out while the list is empty, and otherwise takes the first three
  // rows in the order received: a list of five shows three, a list of two shows both. Rows are
  // keyed by `ReferedById`, so that id has to differ between them.
  return (
    <>
      <SectionHeader ctx={ctx} title={t.title} backLabel={t.back} callLabel={t.call} onBack={() => void m.RedirectToPreviousPage()} />
      <div class="rf-card rf-figures">
        <p class="rf-figure">
          <span class="rf-figure__value" data-testid="referred-total">
            {m.Count.value}
          </span>
          <span class="rf-figure__label">{t.referred}</span>
        </p>
        <p class="rf-figure">
          <span class="rf-figure__value" data-testid="earned-total">
            {rupees(m.Amount.value)}
          </span>
          <span class="rf-figure__label">{t.earned}</span>
        </p>
      </div>
      {m.List.value.length > 0 && (
        <div class="rf-card">
          <h3>{t.topEarners}</h3>
          <ul class="rf-preview">
            {m.List.value.slice(0, 3).map((w) => (
              <li key={w.ReferedById} class="rf-preview__item">
                <span class="rf-avatar">
                  <LeadersImgByDMS ctx={ctx} DMSKey={w.ProfileDMSKey} Name={w.ReferedByName} />
                </span>
                {w.ReferedByName}
              </li>
            ))}
          </ul>
        </div>
      )}
      <nav class="rf-entries">
        {entries.map(([label, go]) => (
          <button key={label} type="button" class="rf-entry" onClick={go}>
            <span>{label}</span>
            <span aria-hidden="true">›</span>
          </button>
        ))}
      </nav>
      <FloatingInvite t={t} onClick={m.GotoInvite} />
    </>
  );
}

/** `QV_PHONE_CW.ReferAndEarn.ReferEarnV2`: one section shown at a time, the others left out of the page. */
export function ReferEarnV2({ ctx, Userloginid, PartyId, RedirectToPreviousPage }: ReferEarnV2Props) {
  // This model outlives the section changes, so the figures and the board fetched at opening are
  // still there when the partner comes back to the home.
  const m = useBlock((i, e) => createReferEarnV2(ctx, i, e), { Userloginid, PartyId }, { RedirectToPreviousPage });
  const t = referEarnV2Texts.in(ctx.locale.value);
  const section = m.shown.value;
  // The sections get the ids held by the model, not the raw props, so they work with the same
  // values as the model's own fetches.
  const login = m.Userloginid.value;
  const party = m.PartyId.value;
  // The outer element carries the id that every section change scrolls to, so it has to stay in
  // place whichever section is drawn. The inner id follows the section: after a tap on the
  // leaderboard entry it equals the `ContainerId` just set. The leaderboard is handed the cycle
  // and earners the model already holds.
  return (
    <div id={m.ids.WrapContainer} class="rf-wrap">
      <section id={m.ids[section]} data-section={section}>
        {section === 'Homepage' && <Home ctx={ctx} m={m} t={t} />}
        {section === 'InvitePage' && <InviteUser ctx={ctx} UserLoginId={login} PartyId={party} RedirectToPreviousPage={m.GotoHomePage} RedirecrToReferredUsers={m.RefferedUser} />}
        {section === 'ReferredUser' && (
          <>
            <ReferredUsersList ctx={ctx} Userloginid={login} PartyId={party} ReirectToHome={m.GotoHomePage} />
            <FloatingInvite t={t} onClick={m.GotoInvite} />
          </>
        )}
        {section === 'ReferredEarning' && <ReferredEarnings ctx={ctx} Userloginid={login} PartyId={party} RedirectToPreviousPage={m.GotoHomePage} />}
        {section === 'Leaderboard' && <TopEarningList ctx={ctx} PreviousCycle={m.CycleData.value} TopEarners={m.List.value} RedirectToPreviousPage={m.GotoHomePage} />}
        {section === 'TandC' && <TermsandCondition ctx={ctx} RedirectToPreviousPage={m.GotoHomePage} />}
      </section>
    </div>
  );
}
