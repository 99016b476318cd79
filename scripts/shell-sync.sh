#!/usr/bin/env bash
# The Android shell's configuration check: a web build and the sync that copies it and the
# plugins into android/. Neither needs an Android SDK or Gradle. The build is a development
# one (no release settings here), so it is made in a scratch folder, never in dist/, and the
# web folder of the Android project is put back as it was afterwards: a Gradle build must
# never ship the development hooks, the loopback service address or the development key.
set -euo pipefail
cd "$(dirname "$0")/.."
assets=android/app/src/main/assets
public=$assets/public
# What the sync writes into the Android project's assets.
synced=(public capacitor.config.json capacitor.plugins.json)
scratch=$(mktemp -d)

# Prints the files of a web folder that hold something only a development build has.
development_traces() {
  local key
  key=$(sed -n 's/^VITE_SIGNING_KEY_A=//p' .env.development)
  grep -rlF -e '__pushNamed' -e '127.0.0.1' -e "$key" "$1" 2>/dev/null || true
}

put_back() {
  local name
  for name in "${synced[@]}"; do rm -rf "${assets:?}/$name"; done
  # What was there before goes back, unless it was itself a development build.
  if [ -z "$(development_traces "$scratch/kept")" ]; then
    for name in "${synced[@]}"; do
      if [ -e "$scratch/kept/$name" ]; then mv "$scratch/kept/$name" "$assets/$name"; fi
    done
  fi
  rm -rf "$scratch"
}

mkdir "$scratch/kept"
for name in "${synced[@]}"; do
  if [ -e "$assets/$name" ]; then cp -a "$assets/$name" "$scratch/kept/"; fi
done
trap put_back EXIT

npx vite build --mode development --outDir "$scratch/web" --emptyOutDir --logLevel error
CAPACITOR_WEB_DIR="$scratch/web" npx cap sync android
if [ ! -f "$public/index.html" ]; then
  echo "shell sync: no web app arrived in $public" >&2
  exit 1
fi

put_back
trap - EXIT
left=$(development_traces android)
if [ -n "$left" ]; then
  echo "shell sync: a development build is left in the Android project:" >&2
  echo "$left" >&2
  exit 1
fi
echo "shell sync: the Android project takes the web app; no development build is left in it"
