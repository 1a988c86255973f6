// The bundler flags every export uses (web, phones, tests, start, bench), so
// the browser tests run on what ships. Tree shaking in this Expo needs both.
export const EXPORT_ENV: Record<string, string> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
