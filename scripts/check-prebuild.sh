#!/usr/bin/env bash
# Generates the Android project in a scratch copy of the repository and checks that the usage
# statistics module's config plugin and autolinking did their part, and that the app config
# gave the project what a release needs: splash logo, launcher icons, blocked permissions and
# embedded faces. The repository itself is
# never written to: android/ is generated, never committed.
set -euo pipefail

# The template bundled with expo 56.0.23 is the next SDK's; name the SDK 56 one.
TEMPLATE=expo-template-bare-minimum@56.0.37

root="$(cd "$(dirname "$0")/.." && pwd)"
scratch="$(mktemp -d)"
trap 'rm -rf "$scratch"' EXIT

fail() {
  echo "check-prebuild: FAILED: $1" >&2
  exit 1
}

[ -d "$root/node_modules" ] || fail "node_modules is missing: run npm ci first"

# The tracked files as they stand in the working tree, and the installed packages beside them.
git -C "$root" ls-files -z | (cd "$root" && tar --null -T - --ignore-failed-read -cf -) |
  tar -xf - -C "$scratch"
ln -s "$root/node_modules" "$scratch/node_modules"

cd "$scratch"
if ! CI=1 npx expo prebuild -p android --no-install --template "$TEMPLATE" \
  >"$scratch/prebuild.log" 2>&1 </dev/null; then
  cat "$scratch/prebuild.log" >&2
  fail "expo prebuild did not finish"
fi

if ! npx expo-modules-autolinking resolve --platform android --json \
  >"$scratch/autolinking.json" 2>"$scratch/autolinking.log" </dev/null; then
  cat "$scratch/autolinking.log" >&2
  fail "expo-modules-autolinking resolve did not finish"
fi

if ! npx expo-modules-autolinking react-native-config --platform android --json \
  >"$scratch/react-native-config.json" 2>"$scratch/react-native-config.log" </dev/null; then
  cat "$scratch/react-native-config.log" >&2
  fail "expo-modules-autolinking react-native-config did not finish"
fi

node "$root/scripts/check-prebuild-output.js" "$scratch/android" "$scratch/autolinking.json" \
  "$scratch/react-native-config.json" ||
  fail "the generated project lacks what the usage statistics module or a release needs"

echo "check-prebuild: all checks passed"
