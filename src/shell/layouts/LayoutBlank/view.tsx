import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import type { AppContext } from '../../../runtime/context.js';
// From its own file: the first screen's download carries only this part of the kit.
import { ScreenFrame } from '../../../ui/ScreenFrame.js';
import { OfflineDataSyncEvents } from '../../blocks/OfflineDataSyncEvents/view.js';
import '../../shell.css';
import { runPageSteps } from '../pageSteps.js';

export interface LayoutBlankProps {
  ctx: AppContext;
  title?: ComponentChildren;
  /** After the title. */
  trailing?: ComponentChildren;
  hideHeader?: boolean;
  children?: ComponentChildren;
}

/**
 * `Driver.Common.LayoutBlank`: no side menu, no bottom bar; no session
 * check, no tracking, no notification routing. It carries the offline sync.
 */
export function LayoutBlank({ ctx, title, trailing, hideHeader = title === undefined, children }: LayoutBlankProps) {
  useEffect(() => runPageSteps(document, ctx.locale.value), [ctx.locale.value]);
  return (
    <ScreenFrame class="shell-layout-blank" title={title} trailing={trailing} hideHeader={hideHeader}>
      <OfflineDataSyncEvents ctx={ctx} />
      {children}
    </ScreenFrame>
  );
}
