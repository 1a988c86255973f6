// Placeholder until the analytics service is built; the signature is the contract.
export type EventValues = Record<string, string | number | boolean>;

export const Analytics = {
  async trackEvent(_name: string, _values?: EventValues): Promise<void> {},
};
