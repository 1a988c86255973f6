/** A recording `Analytics.trackEvent` port: `events` holds the tracked names in order. */
export function fakeEvents() {
  const events: string[] = [];
  const analytics = {
    trackEvent: jest.fn(async (name: string) => {
      events.push(name);
    }),
  };
  return { events, analytics };
}
