import type {
  ApiClient,
  BucketOptions,
  Method,
  Params,
  RequestOptions,
  ResponseBody,
} from '../api/ApiManager';

export type RecordedRequest = {
  path: string;
  params: Params | undefined;
  method: Method;
  options: RequestOptions | undefined;
};
export type RecordedUpload = { file: string; folder: string; ext: string; mime: string };

type Reply = ResponseBody | ((call: RecordedRequest) => ResponseBody | Promise<ResponseBody>);

/**
 * Recording fake of the HTTP client. `reply(method, path, body)` programs an
 * answer (a value, an Error to reject with, or a function); unprogrammed calls
 * reject, so a test never passes on a request it didn't expect.
 */
export class FakeApi implements ApiClient {
  requests: RecordedRequest[] = [];
  uploads: RecordedUpload[] = [];
  token: string | null = null;
  private replies = new Map<string, Reply[]>();
  private uploadReplies: (string | Error | Promise<string>)[] = [];
  private uploadCount = 0;

  setDebug(_flag: boolean): void {}
  setBaseUrl(_url: string): void {}
  setBucketOptionsForFileUpload(_options: BucketOptions): void {}
  setBucketUrlPrefix(_prefix: string): void {}
  setToken(token: string): void {
    this.token = token;
  }

  /** Queue answers for `method path`; the last one stays for later calls. */
  reply(method: Method, path: string, ...bodies: Reply[]): this {
    this.replies.set(`${method} ${path}`, bodies);
    return this;
  }

  /** Queue upload results (URLs or Errors); default is a made-up URL per call. */
  replyUpload(...results: (string | Error | Promise<string>)[]): this {
    this.uploadReplies = results;
    return this;
  }

  calls(method: Method, path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.method === method && r.path === path);
  }

  async request(
    path: string,
    params?: Params,
    method: Method = 'GET',
    options?: RequestOptions,
  ): Promise<ResponseBody> {
    const call: RecordedRequest = { path, params, method, options };
    this.requests.push(call);
    const queue = this.replies.get(`${method} ${path}`);
    if (!queue || queue.length === 0) throw new Error(`FakeApi: no reply for ${method} ${path}`);
    const next = queue.length > 1 ? queue.shift() : queue[0];
    const answer = Promise.resolve(typeof next === 'function' ? next(call) : next);
    // A request with a time-out of its own gives up as the real client does.
    const limit = options?.timeoutMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const value =
      limit === undefined
        ? await answer
        : await Promise.race([
            answer,
            new Promise<Error>((resolve) => {
              timer = setTimeout(
                () => resolve(new Error(`${path}: no answer within ${limit} ms`)),
                limit,
              );
            }),
          ]).finally(() => clearTimeout(timer));
    if (value instanceof Error) throw value;
    return value;
  }

  async upload(file: string, folder: string, ext: string, mime: string): Promise<string> {
    this.uploads.push({ file, folder, ext, mime });
    this.uploadCount += 1;
    const next = this.uploadReplies.length > 1 ? this.uploadReplies.shift() : this.uploadReplies[0];
    if (next === undefined) return `https://files.test/${folder}/${this.uploadCount}.${ext}`;
    const value = await next;
    if (value instanceof Error) throw value;
    return value;
  }
}
