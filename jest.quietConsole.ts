// Every jest test fails on a console.error or console.warn it did not expect, so that a new warning
// is seen the day it appears. A test that causes one on purpose takes it with `expectConsoleErrors`
// (src/testing/expectedConsole.ts) and asserts it. Output that is known and harmless is listed,
// with its reason, in src/testing/allowedConsoleOutput.ts.
import { format } from 'node:util';
import failOnConsole from 'jest-fail-on-console';

import { isAllowedConsoleOutput } from './src/testing/allowedConsoleOutput';

// The check holds from each test's start to its end. What is printed outside of that (by a timer
// or a listener that outlives its test) is kept here and fails the file at its end.
const late: string[] = [];
for (const method of ['error', 'warn'] as const) {
  const print = console[method];
  console[method] = (...args: unknown[]) => {
    const message = format(...args);
    if (isAllowedConsoleOutput(message, method)) return;
    const after = expect.getState().currentTestName;
    late.push(`console.${method}${after ? ` (after "${after}")` : ''}: ${message}`);
    print(...args);
  };
}
afterAll(() => {
  if (late.length > 0) throw new Error(`Printed outside of a test:\n\n${late.join('\n\n')}`);
});

failOnConsole({ silenceMessage: isAllowedConsoleOutput });
