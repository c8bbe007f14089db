// Server-call declarations, shared by the app and the local back end. A
// declaration fixes the call's address, time-out and the codecs of its
// inputs and outputs; the wire form follows from it.

import { shape } from '../records/schema.js';
import type { AnyRecordType, Fields, RecordType, ValueOfFields } from '../records/schema.js';
import { hasClientVariables } from './clientVariables.js';

/** The modules whose calls the app makes, with each module's time-out. */
export const MODULE_TIMEOUT_MS = {
  QV_PHONE_CW: 50_000,
  QV_ENTERPRISE_CW: 100_000,
  DeeplinkMobile: 10_000,
  Driver: 30_000,
} as const;

export type ModuleName = keyof typeof MODULE_TIMEOUT_MS;
export type CallKind = 'serverAction' | 'dataAction' | 'aggregate';

interface CallBase<O extends Fields> {
  readonly module: ModuleName;
  readonly name: string;
  /** Flow and block (or screen) of a block-level call; undefined for module level. */
  readonly flow: string | undefined;
  readonly block: string | undefined;
  /** "screenservices/..." as the back end serves it. */
  readonly address: string;
  readonly timeoutMs: number;
  readonly outputs: RecordType<O>;
}

export interface ServerActionDecl<I extends Fields = Fields, O extends Fields = Fields> extends CallBase<O> {
  readonly kind: 'serverAction';
  readonly inputs: RecordType<I>;
}

/** A data action carries the calling block's inputs and variables instead of inputs of its own. */
export interface DataActionDecl<I extends Fields = Fields, V extends Fields = Fields, O extends Fields = Fields>
  extends CallBase<O> {
  readonly kind: 'dataAction';
  readonly inputs: RecordType<I>;
  readonly variables: RecordType<V>;
  /** Whether the module's client variables travel with the call. */
  readonly clientVariables: boolean;
}

/** An aggregate: as a data action, plus the row window. */
export interface AggregateDecl<I extends Fields = Fields, V extends Fields = Fields, O extends Fields = Fields>
  extends CallBase<O> {
  readonly kind: 'aggregate';
  readonly inputs: RecordType<I>;
  readonly variables: RecordType<V>;
  readonly clientVariables: boolean;
}

type Loosely<D> = Omit<D, 'inputs' | 'variables' | 'outputs'> & {
  readonly inputs: AnyRecordType;
  readonly outputs: AnyRecordType;
} & (D extends { variables: unknown } ? { readonly variables: AnyRecordType } : unknown);

/** Any declaration, whatever its inputs and outputs. */
export type AnyCallDecl = Loosely<ServerActionDecl> | Loosely<DataActionDecl> | Loosely<AggregateDecl>;

/** What a data action sends: the block's current inputs and variables. */
export interface Carried<I extends Fields, V extends Fields> {
  inputs: ValueOfFields<I>;
  variables: ValueOfFields<V>;
}
export interface CarriedRows<I extends Fields, V extends Fields> extends Carried<I, V> {
  maxRecords: number;
  startIndex: number;
}

/** The values of a declaration's outputs. */
export type OutputsOf<D> = D extends { readonly outputs: { create(): infer V } } ? V : never;
/** The values of a declaration's inputs (a data action's: the block inputs it carries). */
export type InputsOf<D> = D extends { readonly inputs: { create(): infer V } } ? V : never;
/** The values of a data action's or aggregate's carried block variables. */
export type VariablesOf<D> = D extends { readonly variables: { create(): infer V } } ? V : never;

const NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

function checkName(what: string, value: string): void {
  if (!NAME.test(value)) throw new Error(`call ${what} ${JSON.stringify(value)} is not a plain name`);
}

interface Place {
  flow?: string;
  block?: string;
}

function placed(module: ModuleName, name: string, place: Place, segment: 'Action' | 'DataAction' | 'ScreenDataSet') {
  if (!(module in MODULE_TIMEOUT_MS)) throw new Error(`unknown module ${String(module)}`);
  checkName('name', name);
  const { flow, block } = place;
  if ((flow === undefined) !== (block === undefined)) throw new Error(`${module}.${name}: give both flow and block, or neither`);
  if (flow !== undefined) checkName('flow', flow);
  if (block !== undefined) checkName('block', block);
  if (segment !== 'Action' && flow === undefined) throw new Error(`${module}.${name}: a data action or aggregate belongs to a block`);
  const path = flow === undefined ? `${module}/${segment}${name}` : `${module}/${flow}/${block}/${segment}${name}`;
  const qualified = flow === undefined ? `${module}.${name}` : `${module}.${flow}.${block}.${name}`;
  return { flow, block, address: `screenservices/${path}`, qualified, timeoutMs: MODULE_TIMEOUT_MS[module] };
}

/**
 * A server action: module level without `flow`/`block`
 * ("screenservices/QV_PHONE_CW/ActionGetMessages"), block level with them
 * ("screenservices/QV_PHONE_CW/Common/LanguageSelection/ActionUpdateDefaultLanguage").
 */
/*#__NO_SIDE_EFFECTS__*/
export function serverAction<I extends Fields = {}, O extends Fields = {}>(
  module: ModuleName,
  name: string,
  decl: Place & { inputs?: I; outputs?: O },
): ServerActionDecl<I, O> {
  const p = placed(module, name, decl, 'Action');
  return Object.freeze({
    kind: 'serverAction' as const,
    module,
    name,
    ...p,
    inputs: shape(module, `${p.qualified.slice(module.length + 1)}.Inputs`, (decl.inputs ?? {}) as I),
    outputs: shape(module, `${p.qualified.slice(module.length + 1)}.Outputs`, (decl.outputs ?? {}) as O),
  });
}

interface BlockCallDecl<I extends Fields, V extends Fields, O extends Fields> {
  flow: string;
  block: string;
  /** The calling block's inputs that travel with the call. */
  inputs?: I;
  /** The calling block's variables that travel with the call. */
  variables?: V;
  outputs: O;
  /** The module's client variables travel too. */
  clientVariables?: boolean;
}

function blockCall<K extends 'dataAction' | 'aggregate', I extends Fields, V extends Fields, O extends Fields>(
  kind: K,
  module: ModuleName,
  name: string,
  decl: BlockCallDecl<I, V, O>,
) {
  const p = placed(module, name, decl, kind === 'dataAction' ? 'DataAction' : 'ScreenDataSet');
  if (decl.clientVariables && !hasClientVariables(module)) throw new Error(`${module} keeps no client variables to carry`);
  // The phone module's blocks never send its client variables (one of them is a scanned document).
  if (decl.clientVariables && module === 'QV_PHONE_CW') throw new Error(`${module}.${name}: the phone module's calls carry no client variables`);
  const local = p.qualified.slice(module.length + 1);
  return Object.freeze({
    kind,
    module,
    name,
    ...p,
    inputs: shape(module, `${local}.Inputs`, (decl.inputs ?? {}) as I),
    variables: shape(module, `${local}.Variables`, (decl.variables ?? {}) as V),
    outputs: shape(module, `${local}.Outputs`, decl.outputs),
    clientVariables: decl.clientVariables ?? false,
  });
}

/** A block's data action ("screenservices/<module>/<flow>/<block>/DataAction<name>"). */
/*#__NO_SIDE_EFFECTS__*/
export function dataAction<I extends Fields = {}, V extends Fields = {}, O extends Fields = {}>(
  module: ModuleName,
  name: string,
  decl: BlockCallDecl<I, V, O>,
): DataActionDecl<I, V, O> {
  return blockCall('dataAction', module, name, decl);
}

/** A block's aggregate ("screenservices/<module>/<flow>/<block>/ScreenDataSet<name>"). */
/*#__NO_SIDE_EFFECTS__*/
export function aggregate<I extends Fields = {}, V extends Fields = {}, O extends Fields = {}>(
  module: ModuleName,
  name: string,
  decl: BlockCallDecl<I, V, O>,
): AggregateDecl<I, V, O> {
  return blockCall('aggregate', module, name, decl);
}
