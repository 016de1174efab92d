import { type MouseEvent, useId } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text } from 'react-native';

import type { LinkAreaProps } from './link_area';

// Said after the link's name.
const OPENS_NEW_PAGE = 'Abre numa nova página';

/**
 * A link that fills what it holds, as a real anchor: the address shows on hover, and
 * middle-click, a modified click and "copy link" are the browser's own. A plain click, a
 * tap and Enter (which clicks an anchor) open it through the app.
 */
export function LinkArea({ href, label, onOpen, children }: LinkAreaProps) {
  const hintId = useId();
  const onPress = (e: GestureResponderEvent) => {
    const click = e as unknown as MouseEvent;
    if (click.button > 0 || click.ctrlKey || click.metaKey || click.shiftKey) return;
    click.preventDefault();
    onOpen();
  };
  return (
    <Pressable
      role="link"
      href={href}
      hrefAttrs={{ target: '_blank', rel: 'noopener noreferrer' }}
      aria-label={label}
      aria-describedby={hintId}
      onPress={onPress}
    >
      {children}
      <Text id={hintId} style={styles.hint}>
        {OPENS_NEW_PAGE}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hint: { display: 'none' },
});
