#!/usr/bin/env bash
# The Android shell's configuration check: a web build into dist/, then the sync that copies
# it and the plugins into android/. Neither needs an Android SDK or Gradle.
set -euo pipefail
npx vite build --mode development --logLevel error
npx cap sync android
