// Importing the record modules declares every record type into the registry.
export * as core from './core/index.js';
export * as integration from './integration/index.js';
export * as tables from './tables/index.js';
export { registry, RecordDecodeError } from './schema.js';
export type { AnyRecordType, AttributeInfo, RecordOf, RecordType } from './schema.js';
