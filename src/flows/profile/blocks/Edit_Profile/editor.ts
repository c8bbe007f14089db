// What the editor's parts share: the block's inputs, the position and the
// language it works in, the catalogue, and the way it says no.
import type { Signal } from '@preact/signals';
import type { Message } from '../../../../records/core/index.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import type { Scope } from '../../../../runtime/scope.js';
import { RemoveFeedback } from '../../../../services/device.js';
import { messageOf } from '../../common.js';
import { FetchMessages } from './calls.js';

export interface Edit_ProfileInputs {
  PartyId: number;
  UserloginID: number;
  RoleCode: string;
  Location: string;
}

export interface Editor {
  ctx: AppContext;
  scope: Scope;
  copies: InputCopies<Edit_ProfileInputs>;
  /** The fix's location text once read; the host's until then. */
  Location: Signal<string>;
  LanguageCode: Signal<string>;
  MessageList: Signal<readonly Message[]>;
}

/** The block's inputs and variables, as its data actions carry them. */
export function carried(e: Editor) {
  const v = e.copies.values;
  return {
    inputs: { PartyId: v.PartyId.peek(), UserloginID: v.UserloginID.peek(), RoleCode: v.RoleCode.peek(), Location: e.Location.peek() },
    variables: { LanguageCode: e.LanguageCode.peek() },
  };
}

export async function fetchMessages(e: Editor): Promise<void> {
  const { MessageList } = await e.ctx.call(FetchMessages, { inputs: {}, variables: { LanguageCode: e.LanguageCode.peek() } });
  e.MessageList.value = MessageList;
}

/** The text of a catalogue code, or the editor's own text for it. */
export function textOf(e: Editor, code: string, own: string): string {
  return messageOf(e.MessageList.peek(), code) || own;
}

export async function showError(ctx: AppContext, text: string): Promise<void> {
  ctx.feedback.error(text);
  await RemoveFeedback(ctx);
}
