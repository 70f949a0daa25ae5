#!/usr/bin/env node
// Stops at once, in one line, on a Node older than the project needs; a too-old Node otherwise
// fails much later, deep inside the bundler. Plain old JavaScript so that any Node can run it.
/* eslint-disable no-var -- any Node must be able to run this, to say that it is too old */
'use strict';
var engines = require('../package.json').engines.node; // ">=MAJOR.MINOR.PATCH"
var needed = /^>=(\d+)\.(\d+)\.(\d+)$/.exec(engines);
if (!needed) throw new Error('package.json engines.node must read ">=X.Y.Z"; it reads ' + engines);
var found = process.versions.node.split('.').map(Number);
var want = needed.slice(1).map(Number);
var older = false;
for (var i = 0; i < 3; i += 1) {
  if (found[i] !== want[i]) {
    older = found[i] < want[i];
    break;
  }
}
if (older) {
  console.error(
    'This project needs Node ' + want.join('.') + ' or later, which runs its TypeScript tools as they are (24 LTS recommended); found Node ' +
      process.versions.node + ' at ' + process.execPath + '. See docs/development.md.'
  );
  process.exit(1);
}
