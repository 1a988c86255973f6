import * as Crypto from 'expo-crypto';

import { ApiManager } from './ApiManager';

// The app's one client; configured by the root module at load.
export const apiManager = new ApiManager({ uuid: () => Crypto.randomUUID() });

export { ApiError, ApiManager } from './ApiManager';
export type {
  ApiClient,
  BucketOptions,
  Method,
  Params,
  RequestOptions,
  ResponseBody,
} from './ApiManager';
