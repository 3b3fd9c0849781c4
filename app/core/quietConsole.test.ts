/*
 * Checks which console levels still write after quietConsole has run, using a recording object in
 * place of the real console so that the test run's own output is untouched.
 */
import { quietConsole } from './quietConsole';

function recordingConsole() {
  const lines: string[] = [];
  const target = {
    log: (text: string) => void lines.push(`log ${text}`),
    info: (text: string) => void lines.push(`info ${text}`),
    debug: (text: string) => void lines.push(`debug ${text}`),
    warn: (text: string) => void lines.push(`warn ${text}`),
    error: (text: string) => void lines.push(`error ${text}`),
  };
  // The method is looked up on the target at the moment of writing. Since quietConsole swaps
  // methods in place, references taken beforehand would still reach the recorders and hide the
  // effect.
  const writeEveryLevel = () => (['log', 'info', 'debug', 'warn', 'error'] as const).forEach((level) => target[level](level));
  return { target, lines, writeEveryLevel };
}

describe('quietConsole', () => {
  it.each<[string, boolean, string[]]>([
    ['a production build writes warnings and errors only', false, ['warn warn', 'error error']],
    [
      'a development build writes every level',
      true,
      ['log log', 'info info', 'debug debug', 'warn warn', 'error error'],
    ],
  ])('%s', (_case, isDevelopment, expected) => {
    const { target, lines, writeEveryLevel } = recordingConsole();
    quietConsole(target, isDevelopment);
    writeEveryLevel();
    expect(lines).toEqual(expected);
  });
});
