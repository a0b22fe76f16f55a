import { enumeration } from './enumeration';

/** The two server-side video sources of a stream. */
export enum VideoSource {
  Ostrevan = 'VideoSource.Ostrevan',
  Kelvistran = 'VideoSource.Kelvistran',
}

const converters = enumeration({
  [VideoSource.Ostrevan]: 'Ostrevan',
  [VideoSource.Kelvistran]: 'Kelvistran',
});

/** Converts video sources to their labels, which are also their wire texts. */
export const VideoSources = { toText: converters.toText } as const;
