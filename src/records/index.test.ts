/*
 * Runs one round-trip check over the record types found in the registry, shared and phone-module
 * ones alike. Importing the two index modules registers the types; a filled JSON value is then
 * built for each from its attribute list, decoded, encoded and compared. A new record is covered
 * as soon as one of those imports registers it.
 */
import { describe, expect, it } from 'vitest';
import { registry } from './index.js';
// The phone module's own records register beside the shared ones.
import '../services/records/index.js';
import type { AnyRecordType, Json } from './schema.js';

// A filled value for every attribute, so a round trip carries real data
// through every nested record and list, not only defaults.
function filled(type: AnyRecordType, depth = 0): Json {
  // Starting from a created record means an attribute skipped below still has a valid default.
  const value = type.create() as Record<string, unknown>;
  for (const a of type.attributes) {
    switch (a.kind) {
      case 'Text':
      case 'PhoneNumber':
      case 'Email':
        // The quotes and the Kannada letters show that escaping and non-Latin text survive.
        value[a.name] = `${a.name} "q" ಬೆಂಗಳೂರು`;
        break;
      case 'BinaryData':
        value[a.name] = 'aGVsbG8=';
        break;
      case 'Integer':
        value[a.name] = -7;
        break;
      case 'LongInteger':
        value[a.name] = 9007199254740991;
        break;
      case 'Decimal':
      case 'Currency':
        value[a.name] = 1234.56;
        break;
      case 'Boolean':
        value[a.name] = true;
        break;
      case 'Date':
        value[a.name] = '2026-12-31';
        break;
      case 'Time':
        value[a.name] = '23:59:58';
        break;
      case 'DateTime':
        value[a.name] = '2026-12-31T23:59:58';
        break;
      case 'Record':
        // filled returns the JSON form, so it is decoded before being stored in a record. The
        // depth limit ends the recursion should a type contain itself: levels 0 to 3 fill their
        // nested records, level 4 keeps the defaults.
        if (depth < 4) value[a.name] = a.itemType!.fromJSON(filled(a.itemType!, depth + 1));
        break;
      case 'RecordList':
        // One filled and one default entry, so the list carries both cases.
        if (depth < 4) value[a.name] = [a.itemType!.fromJSON(filled(a.itemType!, depth + 1)), a.itemType!.create()];
        break;
      case 'TextList':
        value[a.name] = ['a', 'b'];
        break;
    }
  }
  return type.toJSON(value as never);
}

describe('every registered record type', () => {
  // Read while the tests are being collected; the imports have run by then, so the registry is
  // already filled.
  const types = registry.all();

  it('is registered under its qualified name', () => {
    for (const t of types) expect(registry.get(t.qualifiedName)).toBe(t);
  });

  it.each(types.map((t) => [t.qualifiedName, t] as const))('%s: creates without undefined and round-trips', (_n, t) => {
    const fresh = t.create() as Record<string, unknown>;
    expect(Object.keys(fresh)).toEqual(t.attributes.map((a) => a.name));
    // toEqual treats an undefined member like a missing one, hence the explicit check.
    for (const a of t.attributes) expect(fresh[a.name]).not.toBeUndefined();
    const json = JSON.parse(JSON.stringify(filled(t)));
    const decoded = t.fromJSON(json);
    expect(JSON.parse(JSON.stringify(t.toJSON(decoded)))).toEqual(json);
    // The defaults must survive too, null dates and empty lists among them.
    expect(t.fromJSON(JSON.parse(JSON.stringify(t.toJSON(t.create()))))).toEqual(t.create());
  });
});
