import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { useAnimatedStyle } from 'react-native-reanimated';

import { AnimatedView, type PageController } from '../../../components/pager';

interface Props {
  readonly controller: PageController;
  /** How far the line moves for one page, and its length. */
  readonly step: number;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The strip's line along the bottom of its box, following the pager's position on the UI thread,
 * one tab's width for each page: nothing about it crosses to the JavaScript thread while the pages
 * move.
 */
export const TabLine = memo(function TabLine({ controller: { position }, step, style }: Props) {
  const follow = useAnimatedStyle(() => ({ transform: [{ translateX: position.get() * step }] }));
  return (
    <AnimatedView pointerEvents="none" style={[styles.line, { width: step }, style, follow]} />
  );
});

const styles = StyleSheet.create({
  line: { bottom: 0, position: 'absolute', start: 0 },
});
