// The screen-size rules live with the platform facts; kept here for older imports.
export * from '../platform/metrics';
