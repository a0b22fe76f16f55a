import type { PushHandler, PushMessaging } from './messaging';
import { serviceOrigin } from './service_origin';

export type { PushHandler, PushMessage, PushMessaging } from './messaging';

const TOKEN_KEY = 'zorvanta.push-token';

/**
 * The web build's stand-in: test messages arrive from the stand-in service as
 * server-sent events and reach the foreground handler. A browser tab is never
 * launched or resumed from a message.
 */
export function createMessaging(): PushMessaging {
  return {
    configure({ onMessage }: { onMessage: PushHandler }) {
      if (typeof EventSource === 'undefined') return () => undefined;
      const source = new EventSource(`${serviceOrigin()}/__control/push/events`);
      source.onmessage = (event) => {
        try {
          const parsed: unknown = JSON.parse(String(event.data));
          if (parsed && typeof parsed === 'object') onMessage(parsed as Record<string, unknown>);
        } catch {
          // not a message: ignore
        }
      };
      return () => source.close();
    },
    async getToken() {
      let token = globalThis.localStorage?.getItem(TOKEN_KEY);
      if (!token) {
        token = `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
        globalThis.localStorage?.setItem(TOKEN_KEY, token);
      }
      return token;
    },
  };
}
