// Client variables: small values each module keeps on the phone between
// screens and across app restarts. Declared with the record engine, so the
// stored form and the form sent with data actions are the records' JSON form.

import { signal } from '@preact/signals';
import { boolean, date, integer, RecordDecodeError, shape, text } from '../records/schema.js';
import type { AnyRecordType, Json, RecordType, ValueOfFields } from '../records/schema.js';
import type { ModuleName } from './calls.js';

export const QV_PHONE_CW_ClientVariables = shape('QV_PHONE_CW', 'ClientVariables', {
  UserLoginId: integer(),
  PartyId: integer(),
  /** Identifier of a camera direction; "" is the null identifier. */
  CameraDirection: text(),
  /** Identifier of a scan orientation; "" is the null identifier. */
  ScanOrientation: text(),
  TraficRulesShowOn: date(),
  PunchInWarningShowOn: date(),
  ImageBase64: text(),
});

export const Driver_ClientVariables = shape('Driver', 'ClientVariables', {
  UserloginId: integer(),
  PartyId: integer(),
  SessionUsername: text(),
  Username: text(),
  DEName: text(),
  /** Where a resume that finds the partner logged out goes: always the in-app sign-in screen. */
  LoginURL: text({ default: '/Driver/LoginScreen' }),
  ProfileDMSKey: text(),
  ProfilePhoto: text(),
  CurrentRole: text(),
  CurrentRequestId: text(),
  IsEKYC: boolean(),
  IsFromHomePage: boolean(),
  IsApplicationResume: boolean(),
  FromIsResumeBGVREJECT: boolean(),
  IsAttendanceShow: boolean(),
  IsRescueDriver: boolean(),
  IsRescueAttendancePage: boolean(),
});

export const QV_ENTERPRISE_CW_ClientVariables = shape('QV_ENTERPRISE_CW', 'ClientVariables', {
  DepoId: integer(),
  PartyId: integer(),
  BankDetailsVerificationCount: integer(),
});

type FieldsOf<R> = R extends RecordType<infer F> ? F : never;
export type PhoneClientVariables = ValueOfFields<FieldsOf<typeof QV_PHONE_CW_ClientVariables>>;
export type DriverClientVariables = ValueOfFields<FieldsOf<typeof Driver_ClientVariables>>;
export type EnterpriseClientVariables = ValueOfFields<FieldsOf<typeof QV_ENTERPRISE_CW_ClientVariables>>;

/** The modules that keep client variables, with their declarations. */
export const CLIENT_VARIABLES = {
  QV_PHONE_CW: QV_PHONE_CW_ClientVariables,
  Driver: Driver_ClientVariables,
  QV_ENTERPRISE_CW: QV_ENTERPRISE_CW_ClientVariables,
} as const;

export type ClientVariableModule = keyof typeof CLIENT_VARIABLES;

/**
 * Variables kept in memory only. The last scanned identity document has no
 * reader after the scan, and the partner's photo is fetched again at each
 * start: neither may stay on the phone in the clear.
 */
const MEMORY_ONLY: { readonly [M in ClientVariableModule]?: readonly string[] } = {
  QV_PHONE_CW: ['ImageBase64'],
  Driver: ['ProfilePhoto'],
};

export function hasClientVariables(module: ModuleName): module is ClientVariableModule {
  return module in CLIENT_VARIABLES;
}

/** Where client variables live between app starts. */
export interface ClientVariableStore {
  read(key: string): string | null;
  write(key: string, value: string): void;
  remove(key: string): void;
}

/** The web view's local storage, which the app keeps across restarts. */
export function localStorageStore(storage: Storage, prefix = 'cv:'): ClientVariableStore {
  return {
    read: (k) => storage.getItem(prefix + k),
    write: (k, v) => storage.setItem(prefix + k, v),
    remove: (k) => storage.removeItem(prefix + k),
  };
}

export interface MemoryStore extends ClientVariableStore {
  readonly data: Map<string, string>;
}

export function memoryStore(initial?: Record<string, string>): MemoryStore {
  const data = new Map(Object.entries(initial ?? {}));
  return {
    data,
    read: (k) => data.get(k) ?? null,
    write: (k, v) => void data.set(k, v),
    remove: (k) => void data.delete(k),
  };
}

export interface ClientVariables {
  readonly QV_PHONE_CW: PhoneClientVariables;
  readonly Driver: DriverClientVariables;
  readonly QV_ENTERPRISE_CW: EnterpriseClientVariables;
  /** The module's current values in their JSON form, as data actions carry them. */
  toJSON(module: ClientVariableModule): Json;
  /** Every variable of every module back to its initial value, on the phone too. */
  clearAll(): void;
}

export interface ClientVariablesOptions {
  store: ClientVariableStore;
  /** Told when the store refuses a write (full, or unavailable); the value stays in memory. */
  onStoreError?: (module: string, name: string, error: unknown) => void;
}

/**
 * Each variable is a property backed by a signal, so views that read one
 * update when it changes; every assignment is written through to the store.
 */
export function createClientVariables(options: ClientVariablesOptions): ClientVariables {
  const resets: (() => void)[] = [];
  const modules = {} as Record<ClientVariableModule, Record<string, unknown>>;
  for (const module of Object.keys(CLIENT_VARIABLES) as ClientVariableModule[]) {
    const { values, reset } = moduleVariables(module, CLIENT_VARIABLES[module], options);
    modules[module] = values;
    resets.push(reset);
  }
  return {
    QV_PHONE_CW: modules.QV_PHONE_CW as PhoneClientVariables,
    Driver: modules.Driver as DriverClientVariables,
    QV_ENTERPRISE_CW: modules.QV_ENTERPRISE_CW as EnterpriseClientVariables,
    toJSON: (module) => (CLIENT_VARIABLES[module] as AnyRecordType).toJSON({ ...modules[module] }),
    clearAll: () => resets.forEach((r) => r()),
  };
}

function moduleVariables(module: ClientVariableModule, type: AnyRecordType, options: ClientVariablesOptions) {
  const { store } = options;
  const memoryOnly = new Set(MEMORY_ONLY[module] ?? []);
  const keyOf = (name: string) => `${module}.${name}`;
  const initial = load(module, type, store, memoryOnly);
  const defaults = type.create() as Record<string, unknown>;
  const values: Record<string, unknown> = {};

  for (const attr of type.attributes) {
    const name = attr.name;
    const s = signal<unknown>((initial as Record<string, unknown>)[name]);
    Object.defineProperty(values, name, {
      enumerable: true,
      get: () => s.value,
      set: (v: unknown) => {
        if (Object.is(s.peek(), v)) return;
        s.value = v;
        if (memoryOnly.has(name)) return;
        try {
          if (Object.is(v, defaults[name])) store.remove(keyOf(name));
          else store.write(keyOf(name), JSON.stringify(v));
        } catch (e) {
          options.onStoreError?.(module, name, e);
        }
      },
    });
  }
  Object.seal(values);
  const reset = () => {
    for (const attr of type.attributes) values[attr.name] = defaults[attr.name];
    // Also drop anything stored under a name whose value already was the default.
    for (const attr of type.attributes) {
      try {
        store.remove(keyOf(attr.name));
      } catch (e) {
        options.onStoreError?.(module, attr.name, e);
      }
    }
  };
  return { values, reset };
}

// A stored value of the wrong type (an older build, a hand edit) is dropped
// alone: the other variables keep what they held.
function load(module: string, type: AnyRecordType, store: ClientVariableStore, memoryOnly: Set<string>) {
  const raw: Record<string, unknown> = {};
  for (const attr of type.attributes) {
    if (memoryOnly.has(attr.name)) continue;
    let text: string | null = null;
    try {
      text = store.read(`${module}.${attr.name}`);
    } catch {
      continue;
    }
    if (text === null) continue;
    try {
      raw[attr.json] = JSON.parse(text);
    } catch {
      // not JSON: leave the default
    }
  }
  for (let tries = 0; tries <= type.attributes.length; tries++) {
    try {
      return type.fromJSON(raw);
    } catch (e) {
      if (!(e instanceof RecordDecodeError)) throw e;
      const bad = type.attributes.find((a) => a.name === e.attribute);
      if (!bad) return type.create();
      delete raw[bad.json];
    }
  }
  return type.create();
}
