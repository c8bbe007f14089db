import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { AppContext } from '../../../runtime/context.js';
import { useModel } from '../../../runtime/useModel.js';
import { Button, PullToRefresh, ScreenFrame } from '../../../ui/index.js';
import '../../shell.css';
import { runPageSteps } from '../pageSteps.js';
import { createLayout } from './model.js';
import type { LayoutEvents } from './model.js';
import { layoutTexts } from './texts.js';

export interface LayoutProps extends LayoutEvents {
  ctx: AppContext;
  title?: ComponentChildren;
  /** The side menu the screen places (`Driver.Common.Menu`). */
  menu?: ComponentChildren;
  /** Before the title: the menu icon (`Driver.Common.MenuIcon`). */
  menuIcon?: ComponentChildren;
  /** After the title: the help-line block. */
  helpPhone?: ComponentChildren;
  /** Fixed at the bottom: the bottom bar. */
  bottomBar?: ComponentChildren;
  /** Screens whose block draws its own header hide the layout's. */
  hideHeader?: boolean;
  /** A screen whose texts are English in every language: the layout's own are too, and all are marked English for a screen reader. */
  englishOnly?: boolean;
  children?: ComponentChildren;
}

/** `Driver.Common.Layout`: the frame of most screens. */
export function Layout(props: LayoutProps) {
  const { ctx } = props;
  // The model outlives renders; the handlers it raises are the latest the screen gave.
  const latest = useRef(props);
  latest.current = props;
  const model = useModel(() =>
    createLayout(ctx, {}, {
      OnPullToRefresh: () => latest.current.OnPullToRefresh?.(),
      OnSyncStart: (u) => latest.current.OnSyncStart?.(u),
      OnSyncComplete: (u) => latest.current.OnSyncComplete?.(u),
      OnSyncError: (u, m) => latest.current.OnSyncError?.(u, m),
    }),
  );
  const t = layoutTexts.in(props.englishOnly ? 'en-US' : ctx.locale.value);
  const ready = model.isReady.value;

  useEffect(() => {
    void model.OnReady();
  }, [model]);
  useEffect(() => {
    if (ready) runPageSteps(document, ctx.locale.value);
  }, [ready, ctx.locale.value]);

  const content = props.OnPullToRefresh ? (
    <PullToRefresh
      onRefresh={() => model.ActionHandler_OnPullToRefreshTrigger()}
      pullLabel={t.pull}
      releaseLabel={t.release}
      refreshingLabel={t.refreshing}
    >
      {props.children}
    </PullToRefresh>
  ) : (
    props.children
  );

  return (
    <ScreenFrame
      class="shell-layout"
      title={props.title}
      leading={props.menuIcon}
      trailing={props.helpPhone}
      hideHeader={props.hideHeader}
      footer={props.bottomBar}
      skipToContentLabel={t.skipToContent}
      // The side menu speaks the partner's language, whatever the screen's.
      overlay={props.menu}
      lang={props.englishOnly ? 'en' : undefined}
    >
      {model.showUpdateLink.value && (
        <div class="shell-update">
          <Button variant="text" onClick={() => model.UpdateOnClick()}>
            {t.update}
          </Button>
        </div>
      )}
      {content}
    </ScreenFrame>
  );
}
