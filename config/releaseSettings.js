// A build for release must not carry the local demo defaults: every address on loopback or plain
// http, the demo Firebase project, and the Auth emulator would each send real users' traffic to
// the phone itself. Read by app.config.ts, which refuses to build while any of these is left.

/** The address settings of src/common/config.ts and their names. */
const ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_STATIC_BASE_URL',
  'EXPO_PUBLIC_WEB_SITE_URL',
  'EXPO_PUBLIC_GAUGE_PAGE_URL',
  'EXPO_PUBLIC_CRYPTO_FGI_OUTSIDE_URL',
];

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '0.0.0.0', '[::1]', '10.0.2.2'];

/** True for a build for release: APP_ENV=production, or the EAS production profile. */
function isReleaseBuild(env) {
  return env.APP_ENV === 'production' || env.EAS_BUILD_PROFILE === 'production';
}

function addressProblem(name, value) {
  if (!value) return `${name} is not set (the default is the local stand-in)`;
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address: ${value}`;
  }
  if (url.protocol !== 'https:') return `${name} is not https: ${value}`;
  if (LOOPBACK_HOSTS.includes(url.hostname) || url.hostname.startsWith('127.')) return `${name} is a loopback address: ${value}`;
  return null;
}

/** What keeps the given settings from a release build; empty when they may ship. */
function releaseSettingsProblems(env) {
  const problems = ADDRESS_SETTINGS.map((name) => addressProblem(name, env[name])).filter(Boolean);
  const project = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
  if (!project || project.startsWith('demo-')) {
    problems.push(`EXPO_PUBLIC_FIREBASE_PROJECT_ID is the demo project (${project || 'not set'})`);
  }
  if (env.EXPO_PUBLIC_AUTH_EMULATOR_URL !== '') {
    problems.push('EXPO_PUBLIC_AUTH_EMULATOR_URL must be set to the empty text, or sign-ins go to the Auth emulator');
  }
  return problems;
}

/** Throws with every problem listed when a release build is asked for with unfit settings. */
function assertReleaseSettings(env) {
  if (!isReleaseBuild(env)) return;
  const problems = releaseSettingsProblems(env);
  if (problems.length > 0) {
    throw new Error(`Refusing to build for release:\n- ${problems.join('\n- ')}`);
  }
}

module.exports = { assertReleaseSettings, isReleaseBuild, releaseSettingsProblems };
