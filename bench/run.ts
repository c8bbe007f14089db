// Every benchmark of the project, one after another.
await import('./decode.js');
await import('./firstScreen.js');
await import('./attendance.js');
await import('./punchBurst.js');
export {};
