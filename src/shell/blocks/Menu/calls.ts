import { boolean, integer, text } from '../../../records/schema.js';
import { dataAction, serverAction } from '../../../runtime/calls.js';

const place = { flow: 'Common', block: 'Menu' } as const;

/** The partner's name for the menu header. */
export const GetDriverName = dataAction('Driver', 'GetDriverName', {
  ...place,
  inputs: { ActiveItem: integer(), ActiveSubItem: integer() },
  variables: { NeedsDrag: boolean() },
  outputs: { DriverName: text() },
  clientVariables: true,
});

/** Ends the signed-in session on the back end. */
export const DoLogout = serverAction('Driver', 'DoLogout', place);
