/** Headers of the sign-up steps. */
export const REQUESTED_WITH: Readonly<Record<string, string>> = {
  'X-Requested-With': 'XMLHttpRequest',
};

/** Headers of a signed-in call; without a token there is no "Authorization" header at all. */
export function signedIn(token: string | undefined): Record<string, string> {
  return token === undefined
    ? { ...REQUESTED_WITH }
    : { Authorization: `Bearer ${token}`, ...REQUESTED_WITH };
}

/** Signed-in headers that also name the JSON type, sent with or without a body. */
export function signedInJson(token: string | undefined): Record<string, string> {
  return { ...signedIn(token), 'Content-Type': 'application/json' };
}
