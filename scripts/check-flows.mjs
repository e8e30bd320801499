// @ts-check
// npm run check:flows: a guard against typos in the device tests (Maestro flows, EAS workflows),
// which cannot run here. It checks them (see device-flows.mjs); it does not run them.
import { fileURLToPath } from 'node:url';

import { projectProblems } from './device-flows.mjs';

const problems = projectProblems(fileURLToPath(new URL('..', import.meta.url)));
for (const problem of problems) console.log(`FAIL ${problem}`);
if (problems.length) process.exitCode = 1;
else console.log('ok   Maestro flows and EAS workflows are well-formed (not run here)');
