#!/usr/bin/env bash
# Makes the video clips that every stream of the stand-in service plays: one 24-second
# H.264/AAC clip in two sizes, each as MP4 and as HLS (.m3u8 with .ts segments).
# Run from anywhere: bash server/scripts/make_media.sh (needs ffmpeg).
set -euo pipefail
cd "$(dirname "$0")/../media"
mkdir -p video
FFMPEG="${FFMPEG:-ffmpeg}"
DURATION=24

make_clip() {
  local name="$1" size="$2" rate="$3" vbitrate="$4" pattern="$5" tone="$6"
  local src=(-f lavfi -i "${pattern}=duration=${DURATION}:size=${size}:rate=${rate}"
    -f lavfi -i "sine=frequency=${tone}:duration=${DURATION}:sample_rate=22050")
  local enc=(-c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v "$vbitrate"
    -maxrate "$vbitrate" -bufsize "$vbitrate" -g "$((rate * 2))" -keyint_min "$((rate * 2))"
    -sc_threshold 0 -c:a aac -b:a 32k -ac 1 -map_metadata -1 -fflags +bitexact
    -flags:v +bitexact -flags:a +bitexact)
  "$FFMPEG" -y -loglevel error "${src[@]}" "${enc[@]}" -movflags +faststart "video/${name}.mp4"
  rm -rf "video/${name}"
  mkdir -p "video/${name}"
  "$FFMPEG" -y -loglevel error "${src[@]}" "${enc[@]}" -hls_time 4 -hls_playlist_type vod \
    -hls_segment_filename "video/${name}/segment-%03d.ts" -f hls "video/${name}/index.m3u8"
}

make_clip episode-360 640x360 24 220k testsrc2 440
make_clip episode-180 320x180 24 90k testsrc 660
du -sh video
