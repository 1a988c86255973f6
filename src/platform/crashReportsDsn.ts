// The crash-report project address, scheme://<public key>@host[:port]/[path/]<project id>.
// Pure, so the stand-in server reads it the same way.

export type ProjectAddress = { storeUrl: string; sessionUrl: string; publicKey: string };

const DSN = /^(https?):\/\/([^:@/]+)(?::[^@/]*)?@([^/?#]+)\/((?:[^/?#]+\/)*)(\d+)\/?$/;

/** The collector's endpoints and key, or null for an empty or malformed address. */
export function parseDsn(dsn: string): ProjectAddress | null {
  const m = DSN.exec(dsn.trim());
  if (!m) return null;
  const [, scheme, publicKey, host, prefix, projectId] = m;
  const base = `${scheme}://${host}/${prefix}api/${projectId}/`;
  return { storeUrl: `${base}store/`, sessionUrl: `${base}session/`, publicKey };
}
