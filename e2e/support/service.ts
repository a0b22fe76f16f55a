import { SERVICE_URL } from './session';

/**
 * Without a body, any method but GET sends "{}", so reset() and clearFaults() still go out as
 * JSON.
 */
async function call(method: string, pathname: string, body?: unknown): Promise<unknown> {
  // The service takes control writes only as JSON.
  const sent = method === 'GET' ? undefined : JSON.stringify(body ?? {});
  const res = await fetch(`${SERVICE_URL}${pathname}`, {
    method,
    headers: sent === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: sent,
  });
  if (!res.ok) throw new Error(`${method} ${pathname} answered ${res.status}`);
  // Parsing goes through text because res.json() rejects on an empty body; here that gives
  // undefined.
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

/** The stand-in service's test controls. */
export const service = {
  reset: () => call('POST', '/__control/reset'),
  setRemoteConfig: (values: Record<string, string | null>) =>
    call('PUT', '/__control/remote-config', values),
  setAds: (values: { fill: boolean }) => call('PUT', '/__control/ads', values),
  push: (message: unknown) => call('POST', '/__control/push', message),
  addFault: (rule: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    delayMs?: number;
    drop?: boolean;
    times?: number;
  }) => call('POST', '/__control/faults', rule),
  clearFaults: () => call('DELETE', '/__control/faults'),
  // The cast is unchecked: RecordedRequest must be kept in step with the service's answer by hand.
  requests: async () =>
    ((await call('GET', '/__control/requests')) as { data: RecordedRequest[] }).data,
};

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}
