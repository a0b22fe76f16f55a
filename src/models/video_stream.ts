import { LangTypes, type LangType } from '../misc/lang_types';
import { VideoSource, VideoSources } from '../misc/video_sources';
import type { Fields } from './fields';
import { JsonReader, type JsonObject } from './json_reader';

/** One playable stream of an episode. */
export class VideoStream {
  id?: number = undefined;
  provider?: VideoSource = undefined;
  resolution?: string = undefined;
  type?: LangType = undefined;
  /** The server's kind of stream, such as "Adaptive HLS". */
  videoType?: string = undefined;
  thumbnails!: Record<string, string>;
  /** The URL that the player plays. */
  source?: string = undefined;
  /** Subtitles burnt into the picture. */
  hardsub?: boolean = undefined;

  constructor(fields: Fields<VideoStream>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): VideoStream {
    const r = new JsonReader(json, 'VideoStream');
    const provider = r.text('provider');
    return new VideoStream({
      id: r.int('id'),
      provider: provider === undefined ? undefined : sourceOfLabel(provider),
      resolution: r.text('resolution'),
      type: LangTypes.fromString(r.text('type') ?? r.missing('type')),
      videoType: r.text('video_type'),
      thumbnails: r.textMap('thumbnails') ?? r.missing('thumbnails'),
      source: r.text('source'),
      hardsub: r.flag('hardsub'),
    });
  }
}

// Stream records name their source by its exact label, capitals included.
function sourceOfLabel(label: string): VideoSource | undefined {
  return [VideoSource.Ostrevan, VideoSource.Kelvistran].find(
    (source) => VideoSources.toText(source) === label,
  );
}
