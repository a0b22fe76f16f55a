/** Counts the sign-ins of the account holder: every change of who is signed in adds one. */
export interface SignInCounter {
  readonly signIns: number;
}

export class SignInChangedError extends Error {
  constructor() {
    super('The answer belongs to an account that has signed out since');
    this.name = 'SignInChangedError';
  }
}

/**
 * The sign-in a request went out under. Taken as the request starts; its answer counts
 * only while the same sign-in lasts, so nothing of an account that signed out reaches the
 * one signed in after it.
 */
export class SignIn {
  private readonly epoch: number;

  constructor(private readonly counter: SignInCounter) {
    this.epoch = counter.signIns;
  }

  /** Nobody signed out or in since the request started. */
  get current(): boolean {
    return this.counter.signIns === this.epoch;
  }

  /**
   * Waits for `request`; when the sign-in has changed by the time it settles, fails with
   * `SignInChangedError` in place of its value or its own failure, so that the caller
   * neither applies it nor reports it.
   */
  async answer<T>(request: Promise<T>): Promise<T> {
    let value: T;
    try {
      value = await request;
    } catch (error) {
      if (!this.current) throw new SignInChangedError();
      throw error;
    }
    if (!this.current) throw new SignInChangedError();
    return value;
  }
}

export function isSignInChanged(error: unknown): error is SignInChangedError {
  return error instanceof SignInChangedError;
}
