#!/usr/bin/env bash
# Builds a production phone bundle; for Android also its Hermes bytecode.
set -euo pipefail
platform="${1:?android or ios}"
out="build/$platform"
mkdir -p "$out"
npx react-native bundle --platform "$platform" --dev false --minify true \
  --entry-file index.js --bundle-output "$out/index.$platform.bundle" \
  --assets-dest "$out/assets" --reset-cache
if [ "$platform" = android ]; then
  hermesc="node_modules/hermes-compiler/hermesc/linux64-bin/hermesc"
  "$hermesc" -w -emit-binary -O -out "$out/index.android.hbc" "$out/index.android.bundle"
fi
# Neither the web build's mock header (a session token, a mobile number) nor the
# developer demo pages (they show and copy the login token) may reach a phone bundle.
node scripts/checkPhoneBundle.js "$out/index.$platform.bundle" "$platform"
# Sizes in kB of 1000 bytes, as the web build prints its chunks.
size() { awk -v b="$1" 'BEGIN { printf "%.2f kB", b / 1000 }'; }
bundle="$out/index.$platform.bundle"
echo "$platform bundle $bundle: $(size "$(wc -c <"$bundle")"), gzip $(size "$(gzip -c "$bundle" | wc -c)")"
if [ "$platform" = android ]; then
  echo "android Hermes bytecode $out/index.android.hbc: $(size "$(wc -c <"$out/index.android.hbc")")"
fi
