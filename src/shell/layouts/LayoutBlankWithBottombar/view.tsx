/*
 * Wraps a screen's children in the pull-to-refresh gesture, with labels in the current locale. It
 * keeps no state and runs no page steps.
 */
import type { ComponentChildren } from 'preact';
import type { AppContext } from '../../../runtime/context.js';
import { PullToRefresh } from '../../../ui/index.js';
import { layoutTexts } from '../Layout/texts.js';

export interface LayoutBlankWithBottombarProps {
  ctx: AppContext;
  /** Switches the pull-to-refresh gesture on. */
  UsePullToRefresh?: boolean;
  /**
   * Optional even with the gesture on: a pull then calls nothing.
   */
  OnPullToRefresh?(): void;
  children?: ComponentChildren;
}

/** `Driver.Common.LayoutBlankWithBottombar`: a pull-to-refresh frame; despite its name, no bottom bar. */
export function LayoutBlankWithBottombar({ ctx, UsePullToRefresh = false, OnPullToRefresh, children }: LayoutBlankWithBottombarProps) {
  const t = layoutTexts.in(ctx.locale.value);
  // The wrapper is rendered with the gesture off too, only disabled, whereas Layout leaves it out
  // altogether.
  return (
    <PullToRefresh
      disabled={!UsePullToRefresh}
      onRefresh={() => OnPullToRefresh?.()}
      pullLabel={t.pull}
      releaseLabel={t.release}
      refreshingLabel={t.refreshing}
    >
      {children}
    </PullToRefresh>
  );
}
