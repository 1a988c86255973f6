export { BottomActionButton, type BottomActionButtonProps } from './BottomActionButton';
export { BusyOverlay } from './BusyOverlay';
export { InfoModal, type InfoModalProps } from './InfoModal';
export { NoticeButton, type NoticeButtonProps } from './NoticeButton';
export {
  NotificationPermissionModal,
  type NotificationPermissionModalProps,
} from './NotificationPermissionModal';
export { RateModal } from './RateModal';
export { RequestReceivedModal, type RequestReceivedModalProps } from './RequestReceivedModal';
export { badgeCount, ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { type SpokenLabels, SPOKEN_LABELS, spokenLabels } from './spokenLabels';
export { TickModal } from './TickModal';
export { type GuardOptions, useGuardedPress } from './useGuardedPress';
export { STEP_LOCK_MS, useStepLock } from './useStepLock';
