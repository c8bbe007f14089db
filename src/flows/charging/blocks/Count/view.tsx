/*
 * Shows the host's value in a small badge whose style class follows the selected flag. Both pass
 * through the block's model, so the span is drawn from its signals rather than straight from the
 * props.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import '../../charging.css';
import { countClass, createCount } from './model.js';

export interface CountProps {
  ctx: AppContext;
  Value?: string;
  IsSelected?: boolean;
}

/** `QV_ENTERPRISE_CW.Charger.Count`. */
export function Count({ ctx, Value, IsSelected }: CountProps) {
  // The last argument is empty because this block raises no events.
  const model = useBlock((i) => createCount(ctx, i), { Value, IsSelected }, {});
  return <span class={`charging-counter ${countClass(model.IsSelected.value)}`}>{model.Value.value}</span>;
}
