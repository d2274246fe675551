import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';

// The native project is committed, not synced on each build: a plugin added to
// package.json but left out of the Gradle files is missing from the APK.
const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };
const nativePlugins = Object.keys(pkg.dependencies)
  .filter((name) => name !== '@capacitor/android' && name !== '@capacitor/core')
  .filter((name) => existsSync(`node_modules/${name}/android`));
const gradleName = (name: string) => name.replace(/^@/, '').replace('/', '-');

describe('the committed Android shell', () => {
  const settings = readFileSync('android/capacitor.settings.gradle', 'utf8');
  const build = readFileSync('android/app/capacitor.build.gradle', 'utf8');

  it('includes every native plugin the app depends on', () => {
    expect(nativePlugins.length).toBeGreaterThan(0);
    for (const name of nativePlugins) {
      expect(settings, name).toContain(`new File('../node_modules/${name}/android')`);
      expect(build, name).toContain(`implementation project(':${gradleName(name)}')`);
    }
  });

  it('keeps app data out of backups and transfers', () => {
    const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
    expect(manifest).toContain('android:allowBackup="false"');
  });
});
