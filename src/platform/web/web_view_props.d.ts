// Props that react-native-web reads and React Native's own types leave out; used in *.web.tsx only.
import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    /** Takes the view and all it holds out of focus and out of screen readers' reach. */
    readonly inert?: boolean;
    /** Renders the view as a link to this address. */
    readonly href?: string;
    readonly hrefAttrs?: { readonly target?: string; readonly rel?: string };
    /** Written as `data-*` attributes, for the page's style sheet. */
    readonly dataSet?: Readonly<Record<string, string>>;
  }
}
