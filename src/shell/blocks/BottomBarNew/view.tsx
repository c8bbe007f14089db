/*
 * Draws the four tabs from one list that pairs each index with its label, icon and handler from
 * the model. The model decides where a tap leads; the view only marks the current tab, for the eye
 * and for screen readers alike.
 */
import type { AppContext } from '../../../runtime/context.js';
import { useModel } from '../../../runtime/useModel.js';
import '../../shell.css';
import { createBottomBarNew, TAB_EARNINGS, TAB_HOME, TAB_ID_CARD, TAB_REFER } from './model.js';
import { bottomBarTexts } from './texts.js';

/** `Driver.Common.BottomBarNew`: `currentPage` is the hosting screen's own tab (0 to 3; any other marks none). */
export function BottomBarNew({ ctx, currentPage }: { ctx: AppContext; currentPage?: number }) {
  const model = useModel(() => createBottomBarNew(ctx, { currentPage }));
  const t = bottomBarTexts.in(ctx.locale.value);
  const ios = ctx.device.info.platform() === 'ios';
  // The earnings handler is asynchronous because it waits for the client query; `void` drops its
  // promise so that the click handler returns nothing.
  const tabs = [
    { index: TAB_HOME, label: t.home, icon: '⌂', onClick: model.HomeOnClick },
    { index: TAB_EARNINGS, label: t.earnings, icon: '₹', onClick: () => void model.EarningLinkOnClick() },
    { index: TAB_ID_CARD, label: t.idCard, icon: '▦', onClick: model.IDOnClick },
    { index: TAB_REFER, label: t.refer, icon: '⇪', onClick: model.ReferEarnOnClick },
  ];
  return (
    <nav class={`shell-bottombar${ios ? ' shell-bottombar--fixed' : ''}`} aria-label={t.tabs}>
      {tabs.map((tab) => {
        // Compares with the model's page, not the prop: an omitted prop has become 0 there, so
        // Home is marked, whereas 5 matches no tab.
        const current = tab.index === model.currentPage;
        return (
          <button
            key={tab.index}
            type="button"
            class={`shell-bottombar__tab${current ? ' shell-bottombar__tab--current' : ''}`}
            aria-current={current ? 'page' : undefined}
            onClick={tab.onClick}
          >
            <span class="shell-bottombar__icon" aria-hidden="true">
              {tab.icon}
            </span>
            <span class="shell-bottombar__label">{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
