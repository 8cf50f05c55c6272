/*
 * Runs `expo prebuild` once for both platforms in a temporary copy of the project, then checks the
 * files it wrote as text. The tests share that one output and only read it, so their order does
 * not matter. XML goes through `elements`, which turns tags into plain attribute records, while
 * the plist, Gradle and Xcode files are searched directly with patterns or substrings. Two checks
 * compare against the repository instead of the copy: the secure store's backup rules and the
 * drawing behind the launcher icon.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import { copyProject, repoRoot, runExpo } from './expo_cli';

/**
 * The native projects `expo prebuild` writes from app.json and the plugins, as a phone build
 * would start from them; written offline into a copy of the project.
 */
let work: string;
let project: string;
/**
 * Reads on each call and needs `project`, which `beforeAll` sets. That is why the describe blocks
 * below wrap their files in functions: they run while tests are being collected, before the
 * projects exist.
 */
const nativeFile = (path: string) => readFileSync(join(project, path), 'utf8');

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'prebuild-'));
  project = copyProject(join(work, 'project'));
  // The command's temporary folder sits inside `work`, so the single removal in `afterAll` clears
  // it along with the project copy.
  const tmpDir = join(work, 'tmp');
  mkdirSync(tmpDir);
  await runExpo(['prebuild', '--platform', 'all', '--no-install'], {
    tmpDir,
    cwd: project,
  });
}, 300_000);
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** The attributes of every element with the tag name, in document order. */
function elements(xml: string, tag: string): Record<string, string>[] {
  // The lazy attribute part leaves a closing slash to `/?`, so self-closed and open tags both
  // match. `<data android:scheme="tavrona"/>` becomes `{ 'android:scheme': 'tavrona' }`. Only
  // double-quoted attributes are picked up, and a tag that never occurs gives an empty array.
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map(([, attributes]) =>
    Object.fromEntries(
      [...attributes.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
    ),
  );
}

describe('the Android project', () => {
  const manifest = () => nativeFile('android/app/src/main/AndroidManifest.xml');
  // Undefined when no activity has that name; the `?.` in the tests then turns this into a failed
  // expectation instead of a thrown TypeError.
  const mainActivity = () =>
    elements(manifest(), 'activity').find((a) => a['android:name'] === '.MainActivity');
  const application = () => elements(manifest(), 'application')[0];

  it("is the app's package, opened by tavrona: links, in portrait only", () => {
    expect(nativeFile('android/app/build.gradle')).toMatch(
      /applicationId ['"]uz\.tavrona\.app['"]/,
    );
    expect(mainActivity()?.['android:screenOrientation']).toBe('portrait');
    // The lookahead stops a body from running past its own closing tag. Without that limit, an
    // action in one filter and a scheme in the next could count together, although Android matches
    // a link against one filter at a time.
    const linkFilter = /<intent-filter>((?:(?!<\/intent-filter>)[\s\S])*)<\/intent-filter>/g;
    const filters = [...manifest().matchAll(linkFilter)].map(([, body]) => body);
    const opensTavronaLinks = filters.some(
      (body) =>
        body.includes('android.intent.action.VIEW') &&
        body.includes('android.intent.category.BROWSABLE') &&
        elements(body, 'data').some((data) => data['android:scheme'] === 'tavrona'),
    );
    expect(opensTavronaLinks).toBe(true);
  });

  it('asks for the internet alone and removes what libraries would add', () => {
    const permissions = elements(manifest(), 'uses-permission');
    // An entry marked `tools:node="remove"` is an instruction to the manifest merger to drop that
    // permission when a library brings it in, so it must not be counted as a request.
    const asked = permissions.filter((p) => p['tools:node'] !== 'remove');
    expect(asked.map((p) => p['android:name'])).toEqual(['android.permission.INTERNET']);
    const removed = permissions.filter((p) => p['tools:node'] === 'remove');
    // Sorted because the order of the entries in the manifest carries no meaning; the expected
    // list is therefore kept in alphabetical order.
    expect(removed.map((p) => p['android:name']).sort()).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('keeps the secure store out of cloud backups and device transfers', () => {
    expect(application()).toMatchObject({
      'android:fullBackupContent': '@xml/secure_store_backup_rules',
      'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
    });
    // The rules are the secure store's own resources, merged into the app at build time.
    const rules = (name: string) =>
      readFileSync(
        join(repoRoot, 'node_modules/expo-secure-store/android/src/main/res/xml', `${name}.xml`),
        'utf8',
      );
    // Both attributes must sit on the same element: an exclusion of another shared preferences
    // file does not count.
    const excludesStore = (xml: string) =>
      elements(xml, 'exclude').some((e) => e.domain === 'sharedpref' && e.path === 'SecureStore');
    expect(excludesStore(rules('secure_store_backup_rules'))).toBe(true);
    const extraction = rules('secure_store_data_extraction_rules');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // Each section is cut out and checked alone, so an exclusion under `cloud-backup` cannot
      // stand in for a missing one under `device-transfer`. An absent section becomes the empty
      // string, in which no exclusion is found, and the test fails.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(extraction)?.[1];
      expect(excludesStore(body ?? '')).toBe(true);
    }
  });

  it('shows our launcher icon: our drawing on the indigo of the brand', async () => {
    expect(application()).toMatchObject({
      'android:icon': '@mipmap/ic_launcher',
      'android:roundIcon': '@mipmap/ic_launcher_round',
    });
    const res = 'android/app/src/main/res';
    // The adaptive icon names its two layers separately: the background must point at the colour
    // checked below, and the foreground at the image compared below.
    const adaptive = nativeFile(`${res}/mipmap-anydpi-v26/ic_launcher.xml`);
    expect(elements(adaptive, 'background')[0]['android:drawable']).toBe('@color/iconBackground');
    expect(elements(adaptive, 'foreground')[0]['android:drawable']).toBe(
      '@mipmap/ic_launcher_foreground',
    );
    const colours = nativeFile(`${res}/values/colors.xml`);
    expect(colours).toContain('<color name="iconBackground">#6366F1</color>');

    // The largest foreground against the drawing it was made from, pixel by pixel.
    const foreground = await sharp(
      join(project, `${res}/mipmap-xxxhdpi/ic_launcher_foreground.webp`),
    )
      .raw()
      .ensureAlpha()
      .toBuffer({ resolveWithObject: true });
    // The generated image sets the size the drawing is scaled to. With `ensureAlpha` on both
    // sides, the two raw buffers hold four bytes per pixel and line up index by index.
    const { width, height } = foreground.info;
    const drawing = await sharp(join(repoRoot, 'assets/images/adaptive_icon.png'))
      .resize(width, height)
      .raw()
      .ensureAlpha()
      .toBuffer();
    let difference = 0;
    for (let i = 0; i < drawing.length; i += 1)
      difference += Math.abs(drawing[i] - foreground.data[i]);
    // This is the mean difference per channel byte, on a scale of 0 to 255, so slight changes from
    // scaling and encoding pass. For example, if one byte in a hundred is off by 200, the mean is
    // 2 and passes; if three are, it is 6 and fails.
    expect(difference / drawing.length).toBeLessThan(4);
  });

  it('opens on the splash in the page colour', () => {
    expect(mainActivity()?.['android:theme']).toBe('@style/Theme.App.SplashScreen');
    const colours = nativeFile('android/app/src/main/res/values/colors.xml');
    expect(colours).toContain('<color name="splashscreen_background">#F9FAFB</color>');
  });
});

describe('the iOS project', () => {
  const infoPlist = () => nativeFile('ios/Tavrona/Info.plist');

  it('names no device feature the app does not use, in a release', () => {
    const usages = [
      ...infoPlist().matchAll(/<key>(\w+UsageDescription)<\/key>\s*<string>([^<]*)/g),
    ];
    // The development client finds the dev server on the local network; a build phase of its
    // own deletes that text from release builds.
    expect(usages.map(([, key, text]) => [key, /^Expo Dev Launcher /.test(text)])).toEqual([
      ['NSLocalNetworkUsageDescription', true],
    ]);
    // Checks only that the project file contains the delete command; no Xcode build runs here to
    // carry it out.
    expect(nativeFile('ios/Tavrona.xcodeproj/project.pbxproj')).toContain(
      'Delete :NSLocalNetworkUsageDescription',
    );
  });

  it('opens tavrona: links and turns in portrait only', () => {
    const plist = infoPlist();
    expect(plist).toContain('<string>tavrona</string>');
    // The closing tag right after the key name keeps a longer key, such as one with an `~ipad`
    // suffix, from matching. If the key is missing, the chain gives undefined and the comparison
    // fails.
    const orientations = /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/
      .exec(plist)?.[1]
      .match(/UIInterfaceOrientation\w+/g);
    expect(orientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
  });
});
