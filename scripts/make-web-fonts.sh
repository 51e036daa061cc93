#!/usr/bin/env bash
# The web preview's faces: each face a screen can draw in (FACES of constants/typography.ts),
# from its TTF, compressed as woff2 into assets/fonts/web/. Run it after adding a face, and
# commit the files. Needs fonttools with Brotli (Debian: apt-get install fonttools python3-brotli).
set -euo pipefail
cd "$(dirname "$0")/.."

for face in ExtraLight Light LightItalic Regular Medium SemiBold; do
  fonttools ttLib.woff2 compress \
    -o "assets/fonts/web/BarlowSemiCondensed-$face.woff2" \
    "assets/fonts/BarlowSemiCondensed-$face.ttf"
done
