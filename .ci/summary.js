// Prints "N passed, N failed" from the test runners' JSON reports; exits 1 when a report is missing or anything failed.
const fs = require('fs');
const path = require('path');

const out = path.join(__dirname, 'out');
let passed = 0;
let failed = 0;
let reports = 0;
for (const name of fs.existsSync(out) ? fs.readdirSync(out) : []) {
  if (!name.endsWith('.json')) continue;
  const report = JSON.parse(fs.readFileSync(path.join(out, name), 'utf8'));
  reports += 1;
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
}
if (reports === 0) failed += 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
