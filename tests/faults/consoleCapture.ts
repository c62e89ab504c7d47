import { inspect } from 'node:util';

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/**
 * Everything written to the console from `beforeEach` on, as the text a log would hold: every
 * argument in full, nested objects and error stacks included. Nothing reaches the real console.
 */
export function captureConsole(): { text(): string; lines(): number } {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    for (const method of METHODS) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(
          args
            .map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: null })))
            .join(' '),
        );
      });
    }
  });
  return { text: () => lines.join('\n'), lines: () => lines.length };
}
