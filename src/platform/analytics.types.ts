export type AnalyticsValues = Record<string, string | number | boolean>;

export type ProductAnalyticsOptions = {
  /** Project key; empty turns the service off. */
  apiKey: string;
  /** Collector address; empty turns the service off. */
  serverUrl: string;
};

/** Product analytics. Calls made before `start` are kept and sent once it has started. */
export type ProductAnalyticsApi = {
  /** Resolves once the service runs (or is off); nothing waits for the network. */
  start(options: ProductAnalyticsOptions): Promise<void>;
  identify(distinctId: string): void;
  setUserProperties(properties: AnalyticsValues): void;
  alias(alias: string): void;
  track(name: string, values?: AnalyticsValues): void;
};
