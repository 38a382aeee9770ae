// Adds up the unit, dev-service and browser results into one closing line.
const fs = require('node:fs');
const path = require('node:path');

const dir = process.argv[2];
let passed = 0;
let failed = 0;
const jest = JSON.parse(fs.readFileSync(path.join(dir, 'jest.json'), 'utf8'));
passed += jest.numPassedTests;
failed += jest.numFailedTests;
const tap = fs.readFileSync(path.join(dir, 'dev_service.tap'), 'utf8');
passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
// Playwright's JSON report: expected = passed, unexpected = failed, flaky = passed on a retry.
const e2e = JSON.parse(fs.readFileSync(path.join(dir, 'e2e.json'), 'utf8')).stats;
passed += e2e.expected + e2e.flaky;
failed += e2e.unexpected;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
