// Finds Chromium on PATH or in CHROMIUM_PATH; installs Debian's package when root on Debian.
import { execSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'

/**
 * command -v prints the path of a program and fails when there is none; execSync then throws,
 * which becomes an empty text.
 */
function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim()
  } catch {
    return ''
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH
  // A CHROMIUM_PATH that points to no existing file is passed over, and PATH is searched instead.
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  return onPath('chromium') || onPath('chromium-browser') || ''
}

export function ensureChromium() {
  let found = findChromium()
  if (found) return found
  const debian =
    existsSync('/etc/debian_version') || /debian/i.test(existsSync('/etc/os-release') ? readFileSync('/etc/os-release', 'utf8') : '')
  // apt-get needs root to install; any other user goes straight to the message below.
  if (debian && process.getuid?.() === 0) {
    console.log('Chromium not found: installing Debian package chromium ...')
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' })
    // Looks again, as the install may have finished without putting the binary on PATH.
    found = findChromium()
  }
  if (!found) {
    console.error('No Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its binary.')
    process.exit(1)
  }
  return found
}
