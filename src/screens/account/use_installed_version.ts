import { useEffect, useState } from 'react';

import { getAppInfo } from '../../platform/app_info';

/**
 * The installed app's version text, asked for again on every render; until the first answer
 * it is undefined, and later renders keep the last answer while a new one is on its way.
 */
export function useInstalledVersion(): string | undefined {
  const [version, setVersion] = useState<string>();
  useEffect(() => {
    let current = true;
    getAppInfo()
      .then((info) => {
        if (current) setVersion(info.version);
      })
      // Without an answer the version stays as it was.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  });
  return version;
}
