// A test that causes a console error on purpose (a connection its server refuses, say) takes it
// here and asserts it; the quiet-run rule of the jest set-up fails the test on any other.
import { format } from 'node:util';

/**
 * From now to the end of the test, takes the console.error messages that match `expected` and
 * passes the others on; gives the messages taken so far.
 */
export function expectConsoleErrors(expected: RegExp): () => string[] {
  const taken: string[] = [];
  const passOn = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const message = format(...args);
    if (expected.test(message)) taken.push(message);
    else passOn(...args);
  });
  return () => [...taken];
}
