import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

export interface LinkAreaProps {
  /** Where the link leads in a browser. */
  readonly href: string;
  readonly label: string;
  /** Opens the link; the tap, click or key that asked for it is handled. */
  readonly onOpen: () => void;
  readonly children: ReactNode;
}

// Said after the link's name.
const OPENS_OUTSIDE = 'Abre fora da aplicação';

/** A link that fills what it holds; a tap anywhere on it opens it, with no pressed look. */
export function LinkArea({ label, onOpen, children }: LinkAreaProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityHint={OPENS_OUTSIDE}
      onPress={onOpen}
    >
      {children}
    </Pressable>
  );
}
