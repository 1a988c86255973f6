/*
 * Builds the Authorization header of a signed request: sign writes the request in canonical form,
 * hashes it into a string to sign, and takes that string's HMAC under a key derived from the
 * secret. It keeps no state and reads no clock, so equal input gives an equal signature. Paths go
 * through encodePath and dates through toAmzDate beforehand, since sign uses both as they stand.
 */
import { hex, hmacSha256, sha256, utf8 } from './sha256';

// AWS Signature Version 4 for S3 requests, in pure JS so it runs on Hermes,
// in browsers and in Node alike (no Node crypto, no crypto.subtle).

export const UNSIGNED_PAYLOAD = 'UNSIGNED-PAYLOAD';

export type SignInput = {
  method: string;
  /** Absolute path, already URI-encoded per S3 rules (see encodePathSegment). */
  path: string;
  query?: Record<string, string>;
  /** Header names in any case; host must be present. */
  headers: Record<string, string>;
  payloadHash: string;
  accessKeyId: string;
  secretKey: string;
  region: string;
  service: string;
  /** "YYYYMMDDTHHMMSSZ" */
  amzDate: string;
};

export function sha256Hex(data: string | Uint8Array): string {
  return hex(sha256(typeof data === 'string' ? utf8(data) : data));
}

function hmacBytes(key: Uint8Array, data: string): Uint8Array {
  return hmacSha256(key, utf8(data));
}

/**
 * Each HMAC result is the key of the next step, so the order is fixed. The derived key holds for
 * one day, region and service only.
 */
export function signingKey(secretKey: string, date: string, region: string, service: string) {
  const kDate = hmacBytes(utf8(`AWS4${secretKey}`), date);
  const kRegion = hmacBytes(kDate, region);
  const kService = hmacBytes(kRegion, service);
  return hmacBytes(kService, 'aws4_request');
}

/** RFC 3986 encoding as S3 wants it: everything but unreserved characters. */
export function uriEncode(value: string): string {
  // encodeURIComponent leaves these five characters alone, so they are replaced by hand: "(" has
  // code 0x28 and becomes "%28".
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * Encodes between the slashes and keeps them: "/b/a b" becomes "/b/a%20b". Pass a raw path, since
 * an encoded "%20" would turn into "%2520".
 */
export function encodePath(path: string): string {
  return path.split('/').map(uriEncode).join('/');
}

/**
 * Gives UTC whatever the device's time zone: new Date(0) becomes "19700101T000000Z". An invalid
 * date throws in toISOString.
 */
export function toAmzDate(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

export type Signed = {
  canonicalRequest: string;
  stringToSign: string;
  signature: string;
  signedHeaders: string;
  authorization: string;
};

export function sign(input: SignInput): Signed {
  // The day is cut from amzDate, so scope, signing key and date header can't disagree around
  // midnight.
  const date = input.amzDate.slice(0, 8);
  const scope = `${date}/${input.region}/${input.service}/aws4_request`;
  // Names are lower-cased before sorting, and values and name list both come from this one sorted
  // list, so their order matches.
  const headerEntries = Object.entries(input.headers)
    .map(([k, v]) => [k.toLowerCase(), v.trim().replace(/\s+/g, ' ')] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const canonicalHeaders = headerEntries.map(([k, v]) => `${k}:${v}\n`).join('');
  const signedHeaders = headerEntries.map(([k]) => k).join(';');
  const canonicalQuery = Object.entries(input.query ?? {})
    .map(([k, v]) => [uriEncode(k), uriEncode(v)] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  const canonicalRequest = [
    input.method,
    input.path,
    canonicalQuery,
    canonicalHeaders,
    signedHeaders,
    input.payloadHash,
  ].join('\n');
  const stringToSign = ['AWS4-HMAC-SHA256', input.amzDate, scope, sha256Hex(canonicalRequest)].join(
    '\n',
  );
  const signature = hex(
    hmacBytes(signingKey(input.secretKey, date, input.region, input.service), stringToSign),
  );
  const authorization = `AWS4-HMAC-SHA256 Credential=${input.accessKeyId}/${scope}, SignedHeaders=${signedHeaders}, Signature=${signature}`;
  return { canonicalRequest, stringToSign, signature, signedHeaders, authorization };
}
