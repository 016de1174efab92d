import { memo, type ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mediaLinks } from '../../data/media';
import type { FixedPicturePath } from '../../platform/assets';
import { openLink } from '../../platform/url_launcher';
import { type Argb, css } from '../../theme/colour';
import { useZorvanTheme } from '../../theme/theme';
import { MediaTab, SocialMediaRow } from './media_tab';
import { OrgansTab } from './organs_tab';
import { ProgrammeTab } from './programme_tab';
import { TabHolder, type TabItem } from './tabs';
import { getAppBar } from './widgets';

// Programme tab: the entries as gold bands and cream cards, built as they scroll into view.
function _getProgramView(listEnd: ViewStyle): ReactElement {
  return <ProgrammeTab listEnd={listEnd} />;
}

// Organs tab: each organ's band above its member carousel.
function _getOrgansView(listEnd: ViewStyle): ReactElement {
  return <OrgansTab listEnd={listEnd} />;
}

// Media tab: the three link rows, one under the other.
function _getMedia(listEnd: ViewStyle): ReactElement {
  return (
    <MediaTab listEnd={listEnd}>
      {mediaLinks.map((link) =>
        buildSocialMediaRow(link.primary, link.fallback, link.label, link.icon, link.colour),
      )}
    </MediaTab>
  );
}

/** One media row: a tap anywhere on it opens the primary address, or else the fallback. */
export function buildSocialMediaRow(
  primary: string,
  fallback: string,
  label: string,
  icon: FixedPicturePath,
  colour: Argb,
): ReactElement {
  return (
    <SocialMediaRow
      key={label}
      primary={primary}
      fallback={fallback}
      label={label}
      icon={icon}
      colour={colour}
      open={_openLink}
    />
  );
}

// The primary address if the platform can open it, else the fallback; fails when neither.
function _openLink(primary: string, fallback: string): Promise<void> {
  return openLink(primary, fallback);
}

interface MainTab extends TabItem {
  /** The tab's content, ending above the navigation bar or home indicator by `listEnd`. */
  readonly page: (listEnd: ViewStyle) => ReactElement;
}

/** The main view's tabs, in order: what the strip names and what the pages hold. */
const mainTabs: readonly MainTab[] = [
  { label: 'Programa', icon: 'assignment', page: _getProgramView },
  { label: 'Orgãos', icon: 'account-circle', page: _getOrgansView },
  { label: 'Media', icon: 'video-library', page: _getMedia },
];

/**
 * The main screen: the app bar with its tabs above the three swipeable tab contents. It takes
 * nothing from the navigator, so a screen built ahead is shown as it was built.
 */
export const AppMainView = memo(function AppMainView() {
  const theme = useZorvanTheme();
  // Each tab's content scrolls under the navigation bar or home indicator but ends above it.
  const listEnd: ViewStyle = { paddingBottom: useSafeAreaInsets().bottom };
  return (
    <View role="main" style={[styles.screen, { backgroundColor: css(theme.screenBackground) }]}>
      <TabHolder
        initialIndex={0}
        tabs={mainTabs}
        page={(tab) => tab.page(listEnd)}
        appBar={getAppBar}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
