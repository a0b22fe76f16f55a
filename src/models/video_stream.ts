import { LangTypes, type LangType } from '../misc/lang_types';
import { VideoSource, VideoSources } from '../misc/video_sources';
import { JsonReader, type JsonObject } from './json_reader';

export interface VideoStreamFields {
  id?: number;
  provider?: VideoSource;
  resolution?: string;
  type?: LangType;
  videoType?: string;
  thumbnails: Record<string, string>;
  source?: string;
  hardsub?: boolean;
}

/** One playable stream of an episode. */
export class VideoStream {
  id?: number;
  provider?: VideoSource;
  resolution?: string;
  type?: LangType;
  /** The server's kind of stream, such as "Adaptive HLS". */
  videoType?: string;
  thumbnails: Record<string, string>;
  /** The URL that the player plays. */
  source?: string;
  /** Subtitles burnt into the picture. */
  hardsub?: boolean;

  constructor(fields: VideoStreamFields) {
    this.id = fields.id;
    this.provider = fields.provider;
    this.resolution = fields.resolution;
    this.type = fields.type;
    this.videoType = fields.videoType;
    this.thumbnails = fields.thumbnails;
    this.source = fields.source;
    this.hardsub = fields.hardsub;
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
