import { LinearPattern } from './linearPattern';

/** Compiled patterns from settings for the life of the process; null marks one that is refused. */
const compiledPatterns = new Map<string, LinearPattern | null>();

/**
 * A pattern that arrives in the settings, compiled once into the form that cannot backtrack (`LinearPattern`): it
 * runs over what the shopper types or scans, and a backtracking expression froze a keystroke for half a minute.
 * One that does not compile or needs backtracking is logged the first time and answered null from then on: a
 * broken remote setting must not throw on every use.
 */
export function settingPattern(pattern: string, flags = ''): LinearPattern | null {
  const key = `${flags}/${pattern}`;
  if (!compiledPatterns.has(key)) {
    const compiled = LinearPattern.of(pattern, flags);
    if (!compiled) console.error(`The pattern "${pattern}" from the settings is refused (it does not compile, or needs backtracking); it is skipped`);
    compiledPatterns.set(key, compiled);
  }
  return compiledPatterns.get(key) ?? null;
}
