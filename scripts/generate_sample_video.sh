#!/usr/bin/env bash
# Writes the development backend's sample video: ten seconds of a moving colour pattern with a
# quiet tone, VP8 + Opus in WebM, so that headless Chromium can play it. The result is
# committed; run this only to change it (needs ffmpeg: apt-get install -y ffmpeg).
set -euo pipefail
out="$(cd "$(dirname "$0")/.." && pwd)/devserver/media/video/sample.webm"
mkdir -p "$(dirname "$out")"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=24:duration=10" \
  -f lavfi -i "sine=frequency=440:sample_rate=48000:duration=10,volume=0.2" \
  -c:v libvpx -b:v 160k -deadline good -auto-alt-ref 0 \
  -c:a libopus -b:a 24k \
  -metadata title="sample" \
  "$out"
ls -l "$out"
