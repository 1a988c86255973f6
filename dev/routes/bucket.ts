import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { verifySigV4 } from '../s3';
import { mimeOf } from './staticFiles';
import type { RouteModule } from '../context';

// The upload bucket: PUT takes signed uploads, GET gives them back at their
// public address, and also serves the sample pictures of dev/content/files.

const FILES_DIR = path.join(__dirname, '..', 'content', 'files');

/**
 * Makes special characters in the bucket name, such as a dot, match only themselves.
 */
const escapeRe = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The sample file a key names, or null when the key climbs out of the folder. */
export function sampleFile(key: string, dir = FILES_DIR): string | null {
  const file = path.resolve(dir, key);
  // Tested after resolve has folded any ".." parts. The separator at the end keeps a sibling
  // folder such as files-old from passing as files.
  if (!file.startsWith(dir + path.sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

export const bucketRoutes: RouteModule = {
  name: 'bucket',
  routes(ctx) {
    const { settings } = ctx;
    const objectPath = new RegExp(`^${escapeRe(settings.bucketName)}/(.+)$`);
    const creds = { accessKeyId: settings.bucketAccessKeyId, secretKey: settings.bucketSecretKey };
    const keyOf = (match: RegExpExecArray | null) => decodeURIComponent(match?.[1] ?? '');
    const read = {
      auth: false,
      path: objectPath,
      handle: (_req: unknown, match: RegExpExecArray | null) => {
        const key = keyOf(match);
        // An upload wins over a sample file with the same key.
        const obj = ctx.objects.get(key);
        if (obj) return { body: obj.body, headers: { 'Content-Type': obj.type } };
        const file = sampleFile(key);
        if (!file) return { status: 404, body: 'no such object' };
        return { file, headers: { 'Content-Type': mimeOf(file) } };
      },
    } as const;
    return [
      {
        method: 'PUT',
        path: objectPath,
        auth: false,
        handle(req, match) {
          const key = keyOf(match);
          // The check gets the raw URL, not the decoded key, and runs before anything is stored.
          const check = verifySigV4(req.method, req.rawUrl, req.headers, creds);
          if (!check.ok) {
            ctx.record('upload_rejected', { key, reason: check.reason });
            return { status: 403, body: check.reason };
          }
          const type = String(req.headers['content-type'] ?? 'application/octet-stream');
          ctx.objects.set(key, { body: req.rawBody, type });
          ctx.record('upload', {
            key,
            size: req.rawBody.length,
            type,
            acl: req.headers['x-amz-acl'],
          });
          return { status: 200, body: '' };
        },
      },
      { method: 'GET', ...read },
      { method: 'HEAD', ...read },
    ];
  },
};
