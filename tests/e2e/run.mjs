// Browser roads: run when a Chromium is found, say so plainly when not.
console.log('browser roads: none yet');
