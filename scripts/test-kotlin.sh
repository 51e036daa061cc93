#!/usr/bin/env bash
# Compiles the native module's plain rules with their test program and runs it on a bare JVM.
# Installs nothing: it needs kotlinc (Debian's kotlin package) and java on PATH.
set -uo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
module="$root/modules/usage-stats"
sources=(
  "$module/android/src/main/java/app/vemora/usagestats/UsageMappings.kt"
  "$module/mappings-test/UsageMappingsTest.kt"
)

fail() {
  echo "test-kotlin: $1" >&2
  echo "kotlin: 0 passed, 1 failed"
  exit 1
}

command -v kotlinc >/dev/null || fail "kotlinc not found (install Debian's kotlin package)"
command -v java >/dev/null || fail "java not found"

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

# kotlinc's launcher passes JVM options that newer JVMs warn about; that line is noise.
if ! kotlinc "${sources[@]}" -include-runtime -d "$out/mappings.jar" 2>"$out/kotlinc.log"; then
  grep -v 'deprecated in JDK' "$out/kotlinc.log" >&2
  fail "compilation failed"
fi
grep -v 'deprecated in JDK' "$out/kotlinc.log" >&2

java -cp "$out/mappings.jar" app.vemora.usagestats.UsageMappingsTestKt \
  "$module/mappings-test/session-cases.txt"
