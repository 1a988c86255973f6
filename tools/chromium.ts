/*
 * Looks for an installed Chromium and supplies its launch flags; a failed search gives null,
 * leaving the caller to raise the install hint.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Debian's Chromium drives the browser tests; Playwright's own download is never used.
export function chromiumPath(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A path that doesn't exist is passed over silently, and the search moves on to PATH.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` ends its output with a newline, which would spoil the path; a non-zero exit
      // throws, so the next name is tried.
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
];

export const INSTALL_HINT =
  "Chromium is needed for the browser tests: install Debian's package (sudo apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium binary.";
