// The fixed tables live with the stores that read them.
export * from '../stores/constants';
export { default } from '../stores/constants';
