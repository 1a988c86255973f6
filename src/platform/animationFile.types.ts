import type { Asset } from 'expo-asset';

/** What `require` gives for a file the bundler ships as an asset. */
export type AssetModule = Parameters<typeof Asset.fromModule>[0];
