import { StyleSheet } from 'react-native';

// Out of the layout and out of sight, still in the accessibility tree (display none would drop
// it): for what only screen readers meet.
export const visuallyHidden = StyleSheet.create({
  style: { height: 1, opacity: 0, overflow: 'hidden', position: 'absolute', width: 1 },
}).style;
