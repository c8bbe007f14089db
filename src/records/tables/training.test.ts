import { describeTableFile, type NotableColumn, type TableSignature } from './tableCases.js';
import * as rows from './training.js';

const signatures: TableSignature[] = [
  ['video_client_map', 'K I I I A'],
  ['training_question', 'K I T T A'],
  ['training_question_ans', 'K I t T T A'],
  ['user_training', 'K I I I A'],
  ['user_training_video', 'K I I T A'],
];

// Names spelt as the back end spells them, and columns out of the usual place.
const notable: NotableColumn[] = [
  ['video_client_map', 'client_id', 3],
  ['training_question_ans', 'is_correct', 3],
  ['user_training_video', 'is_completed', 3],
];

describeTableFile('training tables', rows, signatures, notable);
