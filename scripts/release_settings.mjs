// Refuses a release build made without the real service's addresses. Without them the app
// falls back to the development service on localhost and, on a student's phone, reaches no
// service at all. EAS runs this before it installs anything (package.json's
// "eas-build-pre-install"); the preview and production profiles take the addresses from the
// EAS environment of the same name (README, "On a phone").
const RELEASE_PROFILES = new Set(['preview', 'production']);
const ADDRESSES = ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_CLICK_PAY_URL'];

/** What is wrong with a release build's address, or undefined. */
function addressFault(name, value) {
  if (!value) return `${name} is not set`;
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address: ${value}`;
  }
  if (url.protocol !== 'https:') return `${name} is not an https address: ${value}`;
  if (['localhost', '127.0.0.1', '[::1]'].includes(url.hostname)) {
    return `${name} names this machine: ${value}`;
  }
  return undefined;
}

const profile = process.env.EAS_BUILD_PROFILE;
if (RELEASE_PROFILES.has(profile)) {
  const faults = ADDRESSES.map((name) => addressFault(name, process.env[name])).filter(Boolean);
  if (faults.length > 0) {
    console.error(`The ${profile} build needs the service's addresses:`);
    for (const fault of faults) console.error(`  ${fault}`);
    console.error(`Set them in the EAS environment "${profile}" (eas env:create).`);
    process.exit(1);
  }
}
