import { Text } from 'react-native';

import { visuallyHidden } from './visually_hidden';

interface Props {
  readonly level: 1 | 2;
  readonly text: string;
  /** For a view it names. */
  readonly id?: string;
}

/** A heading that only screen readers meet: it titles what the screen shows by itself. */
export function HiddenHeading({ level, text, id }: Props) {
  return (
    <Text role="heading" aria-level={level} nativeID={id} style={visuallyHidden}>
      {text}
    </Text>
  );
}
