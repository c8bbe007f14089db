/*
 * Declares the bottom bar's two back-end calls. The bar's model starts both when it is created for
 * a signed-in partner, so the client query carries whatever date of joining the model holds at
 * that moment.
 */
import { date, integer, list } from '../../../records/schema.js';
import { aggregate, serverAction } from '../../../runtime/calls.js';
import { m_clientuser_client_mapRecord } from '../../records.js';

const place = { flow: 'Common', block: 'BottomBarNew' } as const;

/** The partner's date of joining. */
export const GetDOJ = serverAction('Driver', 'GetDOJ', {
  ...place,
  inputs: { UserLoginId: integer() },
  outputs: { UserDOJ: date() },
});

/** The partner's client mappings, with the clients. */
export const GetClientName = aggregate('Driver', 'GetClientName', {
  ...place,
  inputs: { currentPage: integer() },
  variables: { UserDOJ: date() },
  outputs: { List: list(m_clientuser_client_mapRecord), Count: integer() },
  clientVariables: true,
});
