import type { ComponentRef, Ref } from 'react';
import type { View, ViewProps } from 'react-native';

export interface TabListKeys {
  readonly index: number;
  readonly count: number;
  readonly select: (index: number) => void;
  readonly tabId: (index: number) => string;
  readonly panelId: (index: number) => string;
}

export type TabListProps = ViewProps & { readonly ref?: Ref<ComponentRef<typeof View>> };

/** Props for the view around a tab bar; phones move between tabs with their own screen reader. */
export function useTabListKeys(_keys: TabListKeys): TabListProps {
  return {};
}
