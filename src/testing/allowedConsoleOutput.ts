// The console output a green jest run may print, each with the reason it is printed. Anything
// else that a test prints with console.error or console.warn fails it (jest.quietConsole.ts).
type ConsoleMethod = 'error' | 'warn';

interface AllowedOutput {
  method: ConsoleMethod;
  /** Matched against the printed text, its format arguments filled in. */
  text: RegExp;
  /** Why it is printed, and what would let it go. */
  reason: string;
}

export const allowedConsoleOutput: readonly AllowedOutput[] = [];

export function isAllowedConsoleOutput(message: string, method: string): boolean {
  return allowedConsoleOutput.some((allowed) => allowed.method === method && allowed.text.test(message));
}
