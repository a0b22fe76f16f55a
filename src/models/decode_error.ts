/** The one error of every record decoder: names the record and the key that did not fit. */
export class DecodeError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly problem: string,
  ) {
    super(`Cannot decode ${record}: "${key}" ${problem}`);
    this.name = 'DecodeError';
  }
}
