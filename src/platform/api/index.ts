import { randomUuid } from '../uuid';
import { ApiManager } from './ApiManager';

// The app's one client; configured by the root module at load.
export const apiManager = new ApiManager({ uuid: () => randomUuid() });

export { ApiError, ApiManager } from './ApiManager';
export type {
  ApiClient,
  BucketOptions,
  Method,
  Params,
  RequestOptions,
  ResponseBody,
} from './ApiManager';
