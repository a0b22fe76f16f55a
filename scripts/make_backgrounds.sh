#!/usr/bin/env bash
# Draws the app's two background pictures (needs ffmpeg).
set -euo pipefail
cd "$(dirname "$0")/.."
glow() { # centre x, centre y, spread, stripe expression
  local d="exp(-((X-$1)*(X-$1)+(Y-$2)*(Y-$2))/$3)" s="$4"
  echo "geq=r='22+80*$d+12*$s':g='25+9*$d+14*$s':b='28+12*$d+16*$s'"
}
ffmpeg -hide_banner -loglevel error -f lavfi -i "color=c=0x16191C:s=720x720" \
  -vf "$(glow 520 200 60000 'pow(sin((X+Y)/38),8)')" -frames:v 1 -q:v 5 -y assets/bg/explore.jpg
ffmpeg -hide_banner -loglevel error -f lavfi -i "color=c=0x16191C:s=1080x640" \
  -vf "$(glow 200 150 90000 'pow(sin(X/45-Y/70),6)')" -frames:v 1 -y assets/bg/bg1.png
