/** The device features the app uses; filled in by the device layer. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Device {}
