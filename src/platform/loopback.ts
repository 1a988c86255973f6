// Whether an address points at this machine, judged on the host as the URL
// parser normalises it: "https://0/" is 0.0.0.0, "127.1" is 127.0.0.1, and
// "[::ffff:127.0.0.1]" becomes "[::ffff:7f00:1]".

const LOOPBACK_HOSTS = [
  /^localhost\.?$/,
  /\.localhost\.?$/,
  /^127\.\d+\.\d+\.\d+$/,
  /^0\.0\.0\.0$/,
  /^\[::1\]$/,
  // IPv4-mapped 127.0.0.0/8
  /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/,
];

/** A host name as `URL` gives it (`hostname`). */
export const isLoopbackHost = (hostname: string): boolean =>
  LOOPBACK_HOSTS.some((pattern) => pattern.test(hostname.toLowerCase()));

export function isLoopbackUrl(url: string): boolean {
  try {
    return isLoopbackHost(new URL(url).hostname);
  } catch {
    return false;
  }
}
