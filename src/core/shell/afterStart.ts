// Everything drawn after the launch screen, as one chunk of the web export:
// the export hoists whatever two on-demand chunks share into a file the page
// loads at start, so the screens, the reading overlays and the heavy adapters
// they use are all reached through this one module. Phones keep one bundle.

export { BusyOverlay } from '../ui/components/BusyOverlay';
export { InfoModal } from '../ui/components/InfoModal';
export { NotificationPermissionModal } from '../ui/components/NotificationPermissionModal';
export { RateModal } from '../ui/components/RateModal';
export { TickModal } from '../ui/components/TickModal';
export { MainStack } from './MainStack';
export { RegisterScreen } from './screens.register';
export { CompatibilityAnimationModal } from '../../screens/readings/compatibility/CompatibilityAnimationModal';
export { HandSwipeTutorial } from '../../screens/readings/tarot/HandSwipeTutorial';
export { TarotRevealModal } from '../../screens/readings/tarot/TarotRevealModal';

export { default as alertDialog } from '../../platform/alertDialog';
export { default as camera } from '../../platform/camera';
export { default as gallery } from '../../platform/gallery';
export { default as imageEdit } from '../../platform/imageEdit';
export { mediaPermissions } from '../../platform/permissionsMedia';
export { default as progressRing } from '../../platform/progressRing';
export { default as wheelPicker } from '../../platform/wheelPicker';
