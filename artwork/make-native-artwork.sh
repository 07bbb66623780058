#!/usr/bin/env bash
# Renders the app icon and splash screen of the phone projects from the SVG
# artwork here, at the sizes the existing files have.
# Needs rsvg-convert (librsvg2-bin), ImageMagick and optipng. With --dark-splashes only
# the dark mode's splash screens.
set -euo pipefail
cd "$(dirname "$0")/.."
res=android/app/src/main/res

size_of() { identify -format '%w %h\n' "$1"; }

# The dark look's splash screens, shown while the phone is in dark mode: the same mark on the app's dark screen
# colour. Android picks them by the night qualifier (after the orientation), iOS by the images' dark appearance.
dark_splashes() {
  for file in "$res"/drawable*/splash.png; do
    case "$file" in *-night*) continue ;; esac
    dir=$(dirname "$file")
    night=$(basename "$dir" | sed -E 's/^drawable(-port|-land)?/drawable\1-night/')
    mkdir -p "$res/$night"
    read -r w h < <(size_of "$file")
    side=$(( (w < h ? w : h) / 3 ))
    rsvg-convert -w "$side" -h "$side" artwork/app-icon.svg -o /tmp/vexa-splash-mark.png
    convert -size "${w}x${h}" xc:'#1a1a1a' /tmp/vexa-splash-mark.png -gravity center -composite "$res/$night/splash.png"
  done
  sed 's/fill="#ffffff"/fill="#1a1a1a"/' artwork/splash.svg > /tmp/vexa-splash-dark.svg
  for file in ios/App/App/Assets.xcassets/Splash.imageset/splash-dark-2732x2732{,-1,-2}.png; do
    rsvg-convert -w 2732 -h 2732 /tmp/vexa-splash-dark.svg -o "$file"
  done
  optipng -quiet -o2 "$res"/drawable*-night*/splash.png ios/App/App/Assets.xcassets/Splash.imageset/splash-dark-*.png
}

if [ "${1:-}" = "--dark-splashes" ]; then
  dark_splashes
  exit
fi


for file in "$res"/mipmap-*/ic_launcher.png "$res"/mipmap-*/ic_launcher_round.png; do
  read -r w _ < <(size_of "$file")
  rsvg-convert -w "$w" -h "$w" artwork/icon-only.svg -o "$file"
done
for file in "$res"/mipmap-*/ic_launcher_foreground.png; do
  read -r w _ < <(size_of "$file")
  rsvg-convert -w "$w" -h "$w" artwork/icon-foreground.svg -o "$file"
done

for file in "$res"/drawable*/splash.png; do
  case "$file" in *-night*) continue ;; esac
  read -r w h < <(size_of "$file")
  side=$(( (w < h ? w : h) / 3 ))
  rsvg-convert -w "$side" -h "$side" artwork/app-icon.svg -o /tmp/vexa-splash-mark.png
  convert -size "${w}x${h}" xc:white /tmp/vexa-splash-mark.png -gravity center -composite "$file"
done
dark_splashes
rsvg-convert -w 1024 -h 1024 artwork/icon-only.svg -o ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png
for file in ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732*.png; do
  rsvg-convert -w 2732 -h 2732 artwork/splash.svg -o "$file"
done
optipng -quiet -o2 "$res"/mipmap-*/*.png "$res"/drawable*/splash.png ios/App/App/Assets.xcassets/*/*.png
