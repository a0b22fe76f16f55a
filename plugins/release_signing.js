// Signs Android release builds with the upload key named by Gradle properties
// (ZORVANTA_UPLOAD_STORE_FILE, _STORE_PASSWORD, _KEY_ALIAS, _KEY_PASSWORD) instead of
// the debug key the native template uses. Without them a release build stops with
// Gradle's missing-keystore error.
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_CONFIG = `
        release {
            if (findProperty('ZORVANTA_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('ZORVANTA_UPLOAD_STORE_FILE'))
                storePassword findProperty('ZORVANTA_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('ZORVANTA_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('ZORVANTA_UPLOAD_KEY_PASSWORD')
            }
        }`;

function withReleaseSigning(gradle) {
  if (gradle.includes('ZORVANTA_UPLOAD_STORE_FILE')) return gradle;
  const at = gradle.indexOf('buildTypes {');
  const configs = gradle.slice(0, at).replace(/signingConfigs \{/, (m) => m + RELEASE_CONFIG);
  const types = gradle
    .slice(at)
    .replace(
      /(release \{[^}]*?)signingConfig signingConfigs\.debug/,
      '$1signingConfig signingConfigs.release',
    );
  const result = configs + types;
  if (
    at < 0 ||
    !result.includes('signingConfig signingConfigs.release') ||
    configs === gradle.slice(0, at)
  ) {
    throw new Error(
      'release_signing: the app build.gradle no longer has the expected signing blocks',
    );
  }
  return result;
}

module.exports = (config) =>
  withAppBuildGradle(config, (c) => {
    c.modResults.contents = withReleaseSigning(c.modResults.contents);
    return c;
  });
