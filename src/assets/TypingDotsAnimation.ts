// The chat's typing indicator; the chat screen plays it directly, outside the catalogue.
import type { AnimationData } from '../platform/lottie.types';

export const TypingDotsAnimation = require('./lottie/typing_dots.json') as AnimationData;
