// How fast an answer goes from bytes to records: charset decoding, JSON parsing and the
// typed decoders, on real answers of the stand-in service.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createService } from '../server/src/app';
import { Anime } from '../src/models/anime';
import { Episode } from '../src/models/episode';
import type { JsonObject } from '../src/models/json_reader';
import { decodeBody } from '../src/resources/content_type';

/** Runs `work` for about `ms` milliseconds and prints the rate. */
function measure(name: string, unitsPerRun: number, unit: string, work: () => void, ms = 1500) {
  // Twenty runs go unmeasured first, so that the engine's warm-up compilation weighs less on the
  // rate.
  for (let i = 0; i < 20; i++) work();
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  // The clock is read after each run, so the loop overshoots `ms` by at most one run, and the rate
  // divides by the time really spent. For example, 300 runs of 2 MB in 1.5 s print as 400.0 MB/s.
  while (elapsed < ms) {
    work();
    runs++;
    elapsed = performance.now() - start;
  }
  const rate = (runs * unitsPerRun) / (elapsed / 1000);
  console.log(`${name.padEnd(40)} ${rate.toFixed(1).padStart(12)} ${unit}/s`);
}

function records(bytes: Uint8Array): JsonObject[] {
  const answer = JSON.parse(decodeBody(bytes, 'application/json; charset=utf-8')) as JsonObject;
  return answer.data as JsonObject[];
}

async function main() {
  // Port 0 lets the system pick a free port, which is why the base address is built only after
  // listening has begun.
  const server = http.createServer(createService({ controls: false }));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  const get = async (path: string) =>
    new Uint8Array(await (await fetch(`${base}${path}`)).arrayBuffer());
  const catalogue = await get('/anime?include=wallpapers,genres,relations&per_page=100');
  const episodes = await get('/episodes?filter[anime_id]=1&sort=episode_num&page=1');
  // Both answers are held as bytes by now, so the service can stop and takes no time from the
  // measurements.
  server.close();

  const animeCount = records(catalogue).length;
  const episodeCount = records(episodes).length;
  measure('utf-8 body to text', catalogue.length / 1e6, 'MB', () => {
    decodeBody(catalogue, 'application/json; charset=utf-8');
  });
  // These are the same bytes, but the content type names no charset, which sends `decodeBody` down
  // its other decoding path.
  measure('iso-8859-1 body to text', catalogue.length / 1e6, 'MB', () => {
    decodeBody(catalogue, 'application/json');
  });
  measure('catalogue answer to Anime records', animeCount, 'records', () => {
    records(catalogue).map((json) => Anime.fromJson(json));
  });
  measure('episode page to Episode records', episodeCount, 'records', () => {
    records(episodes).map((json) => Episode.fromJson(json));
  });
}

// BENCH_LISTS asks for some list figures alone.
if (!process.env.BENCH_LISTS) void main();
