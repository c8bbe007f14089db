/*
 * Lays an empty area over the screen and passes a tap on it to the model, which raises
 * ClickedOutside.
 */
import '../../breakdown.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { createHandleClick } from './model.js';
import type { HandleClickEvents } from './model.js';

/** `QV_PHONE_CW.Login.HandleClick`: fixed over the whole screen with a negative stacking order. */
export function HandleClick({ ctx, ClickedOutside }: { ctx: AppContext } & HandleClickEvents) {
  const m = useBlock((_i, e) => createHandleClick(ctx, e), {}, { ClickedOutside });
  return (
    <div
      class="bd-handleclick"
      aria-hidden="true"
      onClick={(e) => {
        // The two are the same element only when the tap hit this div itself; a click bubbling up
        // from a child would be ignored.
        if (e.target === e.currentTarget) void m.ClickOutside();
      }}
    />
  );
}
