// The browser tests need a system Chromium and CJK fonts (the screens are Chinese). Where they
// are missing and Debian's package manager can install them, they are installed first, saying
// so; elsewhere the run stops with the one command that installs them.
import { spawnSync } from 'node:child_process';

const APT_PACKAGES = { chromium: 'chromium', cjkFonts: 'fonts-noto-cjk' };

function found(cmd) {
  return spawnSync('sh', ['-c', cmd], { encoding: 'utf8' }).status === 0;
}

function hasChromium() {
  if (process.env.CHROMIUM_PATH) return true;
  return ['chromium', 'chromium-browser', 'google-chrome'].some((name) => found(`command -v ${name}`));
}

function hasCjkFonts() {
  return found("fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'");
}

/** The packages still missing, as Debian names them. */
export function missingPackages() {
  const missing = [];
  if (!hasChromium()) missing.push(APT_PACKAGES.chromium);
  if (!hasCjkFonts()) missing.push(APT_PACKAGES.cjkFonts);
  return missing;
}

/** How apt can be run here: directly as root, through sudo without a password, or not at all. */
function aptRunner() {
  if (!found('command -v apt-get')) return undefined;
  if (process.getuid?.() === 0) return [];
  if (found('sudo -n true 2>/dev/null')) return ['sudo', '-n'];
  return undefined;
}

/** Returns true when the browser tests can run; installs what is missing where it can. */
export function ensureBrowser() {
  const missing = missingPackages();
  if (missing.length === 0) return true;
  const runner = aptRunner();
  const command = `apt-get update && apt-get install -y ${missing.join(' ')}`;
  if (!runner) {
    console.error(`The browser tests need ${missing.join(' and ')}, which are not installed.`);
    console.error(
      found('command -v apt-get')
        ? `Run: sudo sh -c '${command}'`
        : `Install them with your package manager (Debian: ${command}), or set CHROMIUM_PATH.`,
    );
    return false;
  }
  console.log(`Installing ${missing.join(' and ')} for the browser tests (apt-get)…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const [sudo, ...sudoArgs] = runner;
  const apt = (args) =>
    sudo
      ? spawnSync(sudo, [...sudoArgs, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args], {
          stdio: 'inherit',
        })
      : spawnSync('apt-get', args, { stdio: 'inherit', env });
  if (apt(['update', '-qq']).status !== 0 || apt(['install', '-y', '-qq', ...missing]).status !== 0) {
    console.error(`Installing failed. Run: sudo sh -c '${command}'`);
    return false;
  }
  const still = missingPackages();
  if (still.length > 0) {
    console.error(`Still missing after installing: ${still.join(', ')}.`);
    return false;
  }
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(ensureBrowser() ? 0 : 1);
