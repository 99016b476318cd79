#!/usr/bin/env bash
# Makes the Android launcher icon and splash screens from the app's own icon with Capacitor's
# asset generator (pinned; it brings its image library, whose binary is an npm package). The
# results are committed under android/app/src/main/res; run this again when the icon changes.
set -euo pipefail
cd "$(dirname "$0")/.."
# The icon's own dark ground, so the logo sits on the splash and the adaptive icon seamlessly.
ground='#161616'
scratch=$(mktemp -d)
manifest=android/app/src/main/AndroidManifest.xml
cp "$manifest" "$scratch/AndroidManifest.xml"
trap 'cp "$scratch/AndroidManifest.xml" "$manifest"; rm -rf "$scratch"' EXIT
mkdir "$scratch/assets"
cp public/assets/icon.png "$scratch/assets/logo.png"
# The generator takes the asset folder relative to the project; it also rewrites the manifest's
# layout, which the trap puts back as it was.
npx -y @capacitor/assets@4.0.0 generate --android \
  --assetPath "$(realpath --relative-to=. "$scratch/assets")" \
  --iconBackgroundColor "$ground" --iconBackgroundColorDark "$ground" \
  --splashBackgroundColor "$ground" --splashBackgroundColorDark "$ground"
