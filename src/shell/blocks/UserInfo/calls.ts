import { binaryData, text } from '../../../records/schema.js';
import { dataAction, serverAction } from '../../../runtime/calls.js';

const place = { flow: 'Common', block: 'UserInfo' } as const;

/** The signed-in partner's name. */
export const User_GetName = serverAction('Driver', 'User_GetName', { ...place, outputs: { Name: text() } });

/** The partner's login name (the mobile number). The cached photo does not travel with it. */
export const GetUserNameFromServer = dataAction('Driver', 'GetUserNameFromServer', {
  ...place,
  outputs: { UserName: text() },
  clientVariables: true,
});

/** One of the partner's own files in the document store, by its key. */
export const GetFileDownload = serverAction('Driver', 'GetFileDownload', {
  ...place,
  inputs: { DMSKey: text() },
  outputs: { Content: binaryData(), FileName: text() },
});
