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
# The web build's mock header (a session token, a mobile number) must never reach a phone bundle.
if grep -q -E 'getMockHeader|13800138000|Mk7Qp2Xr9Ts4' "$out/index.$platform.bundle"; then
  echo "web-only mock data found in the $platform bundle" >&2
  exit 1
fi
# The developer demo pages (they show and copy the login token) stay out of production phone bundles.
if grep -q -E '接口演示|获取 header 信息失败|模拟登录' "$out/index.$platform.bundle"; then
  echo "developer demo pages found in the $platform bundle" >&2
  exit 1
fi
# Sizes in kB of 1000 bytes, as the web build prints its chunks.
size() { awk -v b="$1" 'BEGIN { printf "%.2f kB", b / 1000 }'; }
bundle="$out/index.$platform.bundle"
echo "$platform bundle $bundle: $(size "$(wc -c <"$bundle")"), gzip $(size "$(gzip -c "$bundle" | wc -c)")"
if [ "$platform" = android ]; then
  echo "android Hermes bytecode $out/index.android.hbc: $(size "$(wc -c <"$out/index.android.hbc")")"
fi
