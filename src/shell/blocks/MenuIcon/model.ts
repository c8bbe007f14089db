// The menu icon: opens and closes the side menu the screen places.

import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../runtime/context.js';
import { shellOf } from '../../shellState.js';

export interface MenuIconModel {
  readonly open: ReadonlySignal<boolean>;
  /** What the icon was set up with. */
  readonly MenuAction: string;
  OnClick(): void;
  dispose(): void;
}

export function createMenuIcon(ctx: AppContext, inputs: { MenuAction?: string } = {}): MenuIconModel {
  const shell = shellOf(ctx);
  // A new screen starts with its menu closed.
  shell.menuOpen.value = false;
  return {
    open: shell.menuOpen,
    MenuAction: inputs.MenuAction ?? '',
    OnClick() {
      shell.menuOpen.value = !shell.menuOpen.peek();
    },
    dispose() {},
  };
}
