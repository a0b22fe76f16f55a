/**
 * The data fields of a record class, as its constructor takes them: every property but the
 * methods. The fields named in `Defaulted` may be left out; the constructor fills them in.
 * Optional fields start as `= undefined` so that every record holds all its keys, whichever
 * fields it was built from (Babel drops a field declared without a value).
 */
export type Fields<T, Defaulted extends keyof T = never> = Omit<DataOf<T>, Defaulted> &
  Partial<Pick<DataOf<T>, Defaulted & keyof DataOf<T>>>;

type DataOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
