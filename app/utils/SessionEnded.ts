/**
 * What the caller of a request gets when its answer (or failure) came for a session that has ended: the run it
 * belonged to is over. It is no failure to tell or mark: a load, guard or run that meets it just ends.
 */
export class SessionEnded extends Error {
  constructor(readonly request: string) {
    super(`The session ${request} was sent in has ended`);
    this.name = 'SessionEnded';
  }
}

export const isSessionEnded = (error: unknown): error is SessionEnded => error instanceof SessionEnded;
