import { settings } from '../settings';

/** Origin of the web service: the API base without its "/api" path. */
export function serviceOrigin(apiBaseUrl: string = settings().apiBaseUrl): string {
  return apiBaseUrl.replace(/\/+$/, '').replace(/\/api$/, '');
}
