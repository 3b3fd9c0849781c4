/** Compiled patterns from settings for the life of the process; null marks one that does not compile. */
const compiledPatterns = new Map<string, RegExp | null>();

/**
 * A pattern that arrives in the settings, compiled once. One that does not compile is logged the first time
 * and answered null from then on: a broken remote setting must not throw on every use.
 */
export function settingPattern(pattern: string, flags = ''): RegExp | null {
  const key = `${flags}/${pattern}`;
  if (!compiledPatterns.has(key)) {
    let expression: RegExp | null = null;
    try {
      expression = new RegExp(pattern, flags);
    } catch (error) {
      console.error(`The pattern "${pattern}" from the settings does not compile; it is skipped`, error);
    }
    compiledPatterns.set(key, expression);
  }
  return compiledPatterns.get(key) ?? null;
}
