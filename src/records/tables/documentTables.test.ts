import { describeTableFile, type NotableColumn, type TableSignature } from './tableCases.js';
import * as rows from './documentTables.js';

const signatures: TableSignature[] = [
  ['m_doc_type', 'K T T A'],
  ['document', 'K I i I T t t A'],
  ['document_clone', 'K I I i I T t t A'],
  ['document_details', 'K I T t A'],
];

const notable: NotableColumn[] = [
  ['m_doc_type', 'doc_type_code', 2],
  ['document', 'dms_key', 4],
  ['document_clone', 'document_id', 1],
];

describeTableFile('document tables', rows, signatures, notable);
