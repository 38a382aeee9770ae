#!/usr/bin/env bash
# Generates the Android project from the app config in a scratch copy (offline) and checks the manifest.
set -euo pipefail
cd "$(dirname "$0")/.."
scratch="$(mktemp -d)"
trap 'rm -rf "$scratch"' EXIT
tar --exclude=./node_modules --exclude=./dist --exclude=./.git --exclude=./android -cf - . | tar -xf - -C "$scratch"
ln -s "$PWD/node_modules" "$scratch/node_modules"
# Shared https ad links need the site address; a stand-in site when none is set.
site="${EXPO_PUBLIC_SITE_URL:-https://quv.example/}"
site_host="$(node -e 'console.log(new URL(process.argv[1]).hostname)' "$site")"
(cd "$scratch" && EXPO_PUBLIC_SITE_URL="$site" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo prebuild --platform android --no-install >prebuild.log 2>&1) || {
  cat "$scratch/prebuild.log" >&2
  exit 1
}
manifest="$scratch/android/app/src/main/AndroidManifest.xml"
fail=0
check() {
  if grep -q -- "$2" "$manifest"; then echo "ok: $1"; else echo "MISSING: $1 ($2)" >&2; fail=1; fi
}
check "no device backups" 'android:allowBackup="false"'
check "portrait" 'android:screenOrientation="portrait"'
check "link scheme" 'android:scheme="quv"'
check "notification permission" 'android.permission.POST_NOTIFICATIONS'
check "keyboard pans the page" 'android:windowSoftInputMode="adjustPan"'
# The https filter: verified, for the site host, ad paths only.
ad_filter="$(awk '/<intent-filter/{block=""} {block=block $0 "\n"} /<\/intent-filter>/{if (block ~ /android:scheme="https"/) print block}' "$manifest")"
check_ad_filter() {
  if grep -q -- "$2" <<<"$ad_filter"; then echo "ok: $1"; else echo "MISSING: $1 ($2)" >&2; fail=1; fi
}
check_ad_filter "ad links verified" 'android:autoVerify="true"'
check_ad_filter "ad links host" "android:host=\"$site_host\""
check_ad_filter "ad links path" 'android:pathPrefix="/[^"]*advertisementsInfo/"'
check_ad_filter "ad links open in the app" 'android.intent.category.BROWSABLE'
if grep -q 'usesCleartextTraffic="true"' "$manifest"; then echo "clear-text traffic allowed in release" >&2; fail=1; else echo "ok: no clear-text traffic"; fi
grep -q "applicationId 'com.quv.app'" "$scratch/android/app/build.gradle" && echo "ok: package" || { echo "MISSING: package" >&2; fail=1; }
grep -q 'ExpoLocalization_forcesRTL" translatable="false">true' "$scratch/android/app/src/main/res/values/strings.xml" \
  && echo "ok: right to left from the first start" || { echo "MISSING: forced right to left" >&2; fail=1; }
exit $fail
