/*
 * Reads remote values over HTTP in two steps: a fetch puts the answer aside, and activating it
 * makes it the table that the getters read. A fetch that throws changes neither table. App code
 * shares one instance, so a value activated by one caller is seen by the others.
 */
import type { RemoteConfig } from './remote_config';
import { flagOf } from './remote_flag';
import { serviceOrigin } from './service_origin';

export type { RemoteConfig } from './remote_config';

type Values = Record<string, string>;

/** Stands in for the configuration service: the values come from the stand-in web service. */
export class ServiceRemoteConfig implements RemoteConfig {
  /**
   * Undefined until a fetch has succeeded; activating before that changes nothing.
   */
  private fetched: Values | undefined;
  private active: Values = {};

  constructor(private readonly origin: string) {}

  async fetch(): Promise<void> {
    // This is the global `fetch`, not the method; `no-store` keeps the browser's HTTP cache out of
    // it.
    const response = await fetch(`${this.origin}/__control/remote-config`, { cache: 'no-store' });
    if (response.status !== 200) {
      throw new Error(`Remote configuration fetch failed with status ${response.status}`);
    }
    const body: unknown = await response.json();
    // `typeof` also gives "object" for null and for arrays, so both are ruled out separately.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new Error('Remote configuration answer is not an object');
    }
    const values: Values = {};
    for (const [key, value] of Object.entries(body)) {
      // Other types are dropped, not converted: `{ a: 'x', b: 4 }` leaves just `a`.
      if (typeof value === 'string') values[key] = value;
    }
    this.fetched = values;
  }

  async activate(): Promise<void> {
    if (this.fetched) this.active = this.fetched;
  }

  getText(key: string): string {
    // The own-key check keeps inherited names such as `toString` from being read as values.
    return Object.hasOwn(this.active, key) ? this.active[key] : '';
  }

  getFlag(key: string): boolean {
    return flagOf(this.getText(key));
  }
}

// One instance per app, as the real service gives.
let instance: ServiceRemoteConfig | undefined;

export async function getRemoteConfig(): Promise<RemoteConfig> {
  instance ??= new ServiceRemoteConfig(serviceOrigin());
  return instance;
}
