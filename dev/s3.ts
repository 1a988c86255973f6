/*
 * Rebuilds the signature of a request from its method, raw path, headers and the shared secret,
 * then compares it with the one in the Authorization header. Refusals on the header's shape, key
 * id and date come first. The canonical request is hashed into the string to sign, which is then
 * signed with a key derived through a chain of HMACs.
 */
import { createHash, createHmac } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

// Checks an AWS Signature Version 4 header with Node's own crypto, so the
// stand-in is an independent check of the app's signer.
export type S3Credentials = { accessKeyId: string; secretKey: string };

const hmac = (key: Buffer | string, data: string) =>
  createHmac('sha256', key).update(data).digest();

/**
 * encodeURIComponent leaves `!'()*` as they are, but the signature's canonical form escapes them
 * too, so "(" has to become %28.
 */
function encode(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export function verifySigV4(
  method: string,
  rawPath: string,
  headers: IncomingHttpHeaders,
  creds: S3Credentials,
): { ok: true } | { ok: false; reason: string } {
  const auth = String(headers.authorization ?? '');
  const m =
    /^AWS4-HMAC-SHA256 Credential=([^/]+)\/(\d{8})\/([^/]+)\/([^/]+)\/aws4_request, ?SignedHeaders=([^,]+), ?Signature=([0-9a-f]{64})$/.exec(
      auth,
    );
  if (!m) return { ok: false, reason: 'malformed authorization' };
  const [, keyId, date, region, service, signedList, signature] = m;
  if (keyId !== creds.accessKeyId) return { ok: false, reason: 'unknown access key' };
  const amzDate = String(headers['x-amz-date'] ?? '');
  if (!amzDate.startsWith(date)) return { ok: false, reason: 'date mismatch' };
  // Node lowercases incoming header names, so the signed names index `headers` directly. A header
  // that did not arrive counts as empty.
  const names = signedList.split(';');
  const canonicalHeaders = names
    .map(
      (n) =>
        `${n}:${String(headers[n] ?? '')
          .trim()
          .replace(/\s+/g, ' ')}\n`,
    )
    .join('');
  const [pathPart, queryPart = ''] = rawPath.split('?');
  // Splitting before decoding keeps an encoded slash inside its segment: `a%2Fb` decodes to `a/b`
  // and goes back to `a%2Fb`.
  const canonicalPath = pathPart
    .split('/')
    .map((seg) => encode(decodeURIComponent(seg)))
    .join('/');
  // A parameter without a value still gets its "=", so `?acl` becomes `acl=`.
  const canonicalQuery = queryPart
    .split('&')
    .filter(Boolean)
    .map((kv) => kv.split('=').map((x) => encode(decodeURIComponent(x ?? ''))))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v = '']) => `${k}=${v}`)
    .join('&');
  const payloadHash = String(headers['x-amz-content-sha256'] ?? 'UNSIGNED-PAYLOAD');
  const canonical = [
    method,
    canonicalPath,
    canonicalQuery,
    canonicalHeaders,
    signedList,
    payloadHash,
  ].join('\n');
  const scope = `${date}/${region}/${service}/aws4_request`;
  const toSign = [
    'AWS4-HMAC-SHA256',
    amzDate,
    scope,
    createHash('sha256').update(canonical).digest('hex'),
  ].join('\n');
  // The derived key is bound to one day, region and service, in that order.
  const kDate = hmac(`AWS4${creds.secretKey}`, date);
  const key = hmac(hmac(hmac(kDate, region), service), 'aws4_request');
  const expected = createHmac('sha256', key).update(toSign).digest('hex');
  return expected === signature ? { ok: true } : { ok: false, reason: 'signature mismatch' };
}
