import { View } from 'react-native';
import { createAnimatedComponent } from 'react-native-reanimated';

/*
 * Reanimated's animated View, made here rather than read from its `Animated` namespace: the
 * namespace holds its animated FlatList too, and with it React Native's list machinery, which the
 * intro never draws.
 */
export const AnimatedView = createAnimatedComponent(View);
