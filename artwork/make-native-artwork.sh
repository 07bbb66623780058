#!/usr/bin/env bash
# Renders the app icon and splash screen of the phone projects from the SVG
# artwork here, at the sizes the existing files have.
# Needs rsvg-convert (librsvg2-bin), ImageMagick and optipng.
set -euo pipefail
cd "$(dirname "$0")/.."
res=android/app/src/main/res

size_of() { identify -format '%w %h' "$1"; }

for file in "$res"/mipmap-*/ic_launcher.png "$res"/mipmap-*/ic_launcher_round.png; do
  read -r w _ < <(size_of "$file")
  rsvg-convert -w "$w" -h "$w" artwork/icon-only.svg -o "$file"
done
for file in "$res"/mipmap-*/ic_launcher_foreground.png; do
  read -r w _ < <(size_of "$file")
  rsvg-convert -w "$w" -h "$w" artwork/icon-foreground.svg -o "$file"
done
for file in "$res"/drawable*/splash.png; do
  read -r w h < <(size_of "$file")
  side=$(( (w < h ? w : h) / 3 ))
  rsvg-convert -w "$side" -h "$side" artwork/app-icon.svg -o /tmp/vexa-splash-mark.png
  convert -size "${w}x${h}" xc:white /tmp/vexa-splash-mark.png -gravity center -composite "$file"
done
rsvg-convert -w 1024 -h 1024 artwork/icon-only.svg -o ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png
for file in ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732*.png; do
  rsvg-convert -w 2732 -h 2732 artwork/splash.svg -o "$file"
done
optipng -quiet -o2 "$res"/mipmap-*/*.png "$res"/drawable*/splash.png ios/App/App/Assets.xcassets/*/*.png
