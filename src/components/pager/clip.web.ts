import type { ViewStyle } from 'react-native';

/**
 * Hides what lies outside a pager's view, the pages waiting beside the one on screen.
 * As a clip, not a hidden overflow: the browser scrolls a hidden overflow to bring a
 * focused element into view, and would leave the pages shifted sideways for good.
 */
export const CLIP_PAGES = { overflow: 'clip' } as unknown as ViewStyle;
