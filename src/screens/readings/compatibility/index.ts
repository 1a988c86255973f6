export { CompatibilityAnimationModal } from './CompatibilityAnimationModal';
export { CompatibilityResultView } from './CompatibilityResultView';
export { CompatibilityView } from './CompatibilityView';
