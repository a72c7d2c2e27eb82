/*
 * Checks that the native Android files agree with the npm dependencies and the Capacitor
 * configuration. Each plugin is recognised from its own package.json in node_modules, and its
 * registration is then looked up as plain text in the generated Gradle settings or config.xml. The
 * files are read from paths relative to the repository root.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';

const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8'));
const dependencies = Object.keys(readJson('package.json').dependencies ?? {});
const manifestOf = (name: string) => readJson(`node_modules/${name}/package.json`);

// Written by `npx cap sync android`, which `npm test` runs before the unit tests.
const settingsGradle = readFileSync('android/capacitor.settings.gradle', 'utf8');

describe('the Android project', () => {
  const nativePlugins = dependencies.filter((name) => manifestOf(name).capacitor?.android);

  it.each(nativePlugins)('registers the Capacitor plugin %s', (name) => {
    // A plugin `x` whose `src` is `android` must appear as `../node_modules/x/android`.
    expect(settingsGradle).toContain(`../node_modules/${name}/${manifestOf(name).capacitor.android.src}`);
  });

  // Cordova plugins are registered through the features of the generated config.xml.
  const cordovaPlugins = dependencies.filter((name) => manifestOf(name).cordova);
  it.each(cordovaPlugins)('registers the Cordova plugin %s', (name) => {
    const pluginXml = readFileSync(`node_modules/${name}/plugin.xml`, 'utf8');
    // Starts at the Android section, so features declared earlier for another platform are not
    // expected here.
    const android = pluginXml.slice(pluginXml.indexOf('<platform name="android">'));
    const features = [...android.matchAll(/<feature name="([^"]+)"/g)].map((match) => match[1]);
    // Without this, a plugin.xml with no match would pass, as the loop below would check nothing.
    expect(features.length).toBeGreaterThan(0);
    const config = readFileSync('android/app/src/main/res/xml/config.xml', 'utf8');
    for (const feature of features) expect(config).toContain(`<feature name="${feature}">`);
  });

  it('uses our app id, may post notifications, and ships our notification icon', () => {
    const gradle = readFileSync('android/app/build.gradle', 'utf8');
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`);
    const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
    expect(manifest).toContain('android.permission.POST_NOTIFICATIONS');
    expect(existsSync('android/app/src/main/res/drawable/ic_stat_onesignal_default.xml')).toBe(true);
  });
});
