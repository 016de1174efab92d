import type { ViewStyle } from 'react-native';

/** Hides what lies outside a pager's view, the pages waiting beside the one on screen. */
export const CLIP_PAGES: ViewStyle = { overflow: 'hidden' };
