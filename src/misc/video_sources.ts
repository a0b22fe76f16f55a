/** The two server-side video sources of a stream. */
export enum VideoSource {
  Ostrevan = 'VideoSource.Ostrevan',
  Kelvistran = 'VideoSource.Kelvistran',
}

/** Converts video sources to their labels, which are also their wire texts. */
export const VideoSources = {
  /** "Ostrevan" or "Kelvistran"; undefined when there is no member. */
  toText(member: VideoSource | undefined): string | undefined {
    switch (member) {
      case VideoSource.Ostrevan:
        return 'Ostrevan';
      case VideoSource.Kelvistran:
        return 'Kelvistran';
      default:
        return undefined;
    }
  },
} as const;
