// The Submit bar ("sticky-button") lies above everything; while the vehicle's
// map is open it must lie under the map. Both act on every such bar of the
// page, not only this block's.

export const STICKY_BUTTON = 'sticky-button';
export const LESS_Z_INDEX = 'less-z-index';

type Root = Pick<Document, 'querySelectorAll'>;

/** `AdjustButtonZindex`: the bars go under. */
export function AdjustButtonZindex(root: Root | undefined = globalThis.document): void {
  root?.querySelectorAll(`.${STICKY_BUTTON}`).forEach((e) => e.classList.add(LESS_Z_INDEX));
}

/** `CloseMap`: the bars come back on top; a bar never lowered stays as it is. */
export function CloseMap(root: Root | undefined = globalThis.document): void {
  root?.querySelectorAll(`.${STICKY_BUTTON}`).forEach((e) => e.classList.remove(LESS_Z_INDEX));
}
