/*
 * Passes the build settings to the API client at start-up: debug off, then the base URL, the
 * bucket options for file uploads and the prefix for uploaded files' URLs.
 */
import type { ApiClient } from '../../platform/api';
import type { BuildSettings } from '../../platform/settings';

/** The root module's client configuration, in its fixed order. */
export function configureApi(api: ApiClient, s: BuildSettings): void {
  api.setDebug(false);
  api.setBaseUrl(s.apiBaseUrl);
  api.setBucketOptionsForFileUpload({
    bucket: s.bucketName,
    accessKey: s.bucketAccessKeyId,
    secretKey: s.bucketSecretKey,
    successActionStatus: 201,
    awsUrl: s.storageEndpoint,
    region: 'AMS',
  });
  api.setBucketUrlPrefix(s.uploadUrlPrefix);
}
