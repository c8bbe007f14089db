/*
 * Draws what the home router has decided and hands the partner's actions back to it. The model's
 * signals choose the content: a card with the reason for staying, a retry after a failure, a
 * greeting, or a spinner while checks run. The emergency form lies over any of these, and its save
 * and close events return to the model, which then continues the routing.
 */
import '../../home.css';
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { MenuIcon } from '../../../../shell/blocks/MenuIcon/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { Button, Spinner } from '../../../../ui/index.js';
import { Emergency } from '../../blocks/Emergency/view.js';
import { createHOME } from './model.js';
import { homeTexts } from './texts.js';

/** `Driver.MainFlow.HOME`. */
export function HOME({ ctx }: ScreenProps) {
  // Creating the model starts the checks. Its first state has no card and neither `failed` nor
  // `settled`, which gives the spinner.
  const m = useModel(() => createHOME(ctx));
  const t = homeTexts.in(ctx.locale.value);
  const card = m.card.value;
  const days = m.Difference.value;
  // One day left has its own sentence; with 3 days, "{days}" in the general sentence becomes "3".
  const cards = {
    bgvRejected: { title: t.bgvRejectedTitle, text: t.bgvRejectedText },
    joiningAhead: { title: t.joiningTitle, text: days === 1 ? t.joiningTomorrow : t.joiningText.replace('{days}', String(days)) },
    rescue: { title: t.rescueTitle, text: t.rescueText },
  } as const;
  // The order of the conditions is a priority: a card wins over a failure, and a failure over the
  // greeting, so a card that is set hides the retry button.
  return (
    <Layout ctx={ctx} title={t.greeting} menu={<Menu ctx={ctx} />} menuIcon={<MenuIcon ctx={ctx} />} helpPhone={<HelpPhone ctx={ctx} />}>
      <section class="home-router">
        {card !== '' ? (
          <article class={`home-card home-card--${card}`} data-card={card}>
            <h2 class="home-card__title">{cards[card].title}</h2>
            <p class="home-card__text">{cards[card].text}</p>
            {card === 'bgvRejected' && (
              <p class="home-card__help">
                <span>{t.helpLine}</span> <HelpPhone ctx={ctx} />
              </p>
            )}
          </article>
        ) : m.failed.value ? (
          <div class="home-router__failed">
            <p>{t.failed}</p>
            <Button onClick={() => m.OnInitialize()}>{t.retry}</Button>
          </div>
        ) : m.settled.value ? (
          <p class="home-router__greeting">{t.greeting}</p>
        ) : (
          <p class="home-router__checking">
            <Spinner /> {t.checking}
          </p>
        )}
      </section>
      {m.IsPopUp.value && (
        <Emergency
          ctx={ctx}
          PartyId={ctx.clientVariables.Driver.PartyId}
          SaveDetail={(r) => m.EmergencySaveDetail(r)}
          EventClosePreview={() => m.EmergencyEventClosePreview()}
        />
      )}
    </Layout>
  );
}
