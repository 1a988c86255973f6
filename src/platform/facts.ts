import { Dimensions, Platform } from 'react-native';

import device from './device';
import { computeMetrics, makeNormalize } from './metrics';

// The one place that reads Platform and the window; everything else takes
// these facts from here (Helpers re-exports them), read once at load:
// nothing relayouts on rotation.

export type Facts = {
  WIDTH: number;
  HEIGHT: number;
  IS_ANDROID: boolean;
  IS_IPHONEX: boolean;
  IS_WEB: boolean;
  /** Model identifier, e.g. "iPad13,1"; empty where unknown. */
  modelId: string;
  /** The launch screen's iPad test: a model id that contains "iPad". */
  isIpad: boolean;
};

export const isIpadModel = (modelId: string): boolean => modelId.includes('iPad');

function readFacts(): Facts {
  const window = Dimensions.get('window');
  const metrics = computeMetrics({
    os: Platform.OS,
    isPad: Platform.OS === 'ios' && Boolean((Platform as { isPad?: boolean }).isPad),
    width: window.width,
    height: window.height,
  });
  let modelId = '';
  try {
    modelId = device.getModelId();
  } catch {
    // Unknown model: no iPad sizes.
  }
  return { ...metrics, IS_WEB: Platform.OS === 'web', modelId, isIpad: isIpadModel(modelId) };
}

/** The facts of this run. Tests change them through `setFacts` or hand their own to the services. */
export const facts: Facts = readFacts();

/** For tests: overrides some facts of the shared record (read at call time, not by the constants below). */
export function setFacts(next: Partial<Facts>): void {
  Object.assign(facts, next);
  if (next.modelId !== undefined && next.isIpad === undefined)
    facts.isIpad = isIpadModel(next.modelId);
}

export const WIDTH = facts.WIDTH;
export const HEIGHT = facts.HEIGHT;
export const IS_ANDROID = facts.IS_ANDROID;
export const IS_IPHONEX = facts.IS_IPHONEX;
export const IS_WEB = facts.IS_WEB;
export const modelId = facts.modelId;
export const isIpad = facts.isIpad;
export const Normalize = makeNormalize(WIDTH);
