import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  type ComponentRef,
  type ReactElement,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  createPageController,
  type DotShape,
  type PageController,
  Pager,
  PageScrollView,
  usePagerKeys,
  useRestingPage,
  WormIndicator,
} from '../../components/pager';
import { RaisedButton } from '../../components/raised_button';
import { headCandidate, IntroData } from '../../data/intro';
import { HiddenHeading } from '../../platform/accessibility/hidden_heading';
import { imageSource } from '../../platform/assets';
import { type StatusBarStyle, useStatusBarStyle } from '../../platform/screen/status_bar';
import type { Advance } from '../main_content/advance';
import { prepareMainView, useAdvance } from '../main_content/deferred_main_view';
import { keepFirstPaintSwipe } from '../../platform/web/web_shell';
import type { RootRoutes } from '../../routes';
import { css, palette } from '../../theme/colour';
import { textStyle } from '../../theme/text';
import { useZorvanTheme, type ZorvanTheme } from '../../theme/theme';
import { MainViewWait } from './main_view_wait';

const PAGE_COUNT = 2;
const DOT_SIZE = 10;
const DOT_SPACING = 8;
const DOT_COLOUR = 0xff646779;
const WORM_COLOUR = palette.white;
const INDICATOR_BOTTOM = 20;
const PORTRAIT_SHADOW_COLOUR = 0xff43475c;
const LETTER_PADDING = 20;
const GAP_AFTER_BUTTON = 15;
/**
 * Each page's status bar icons, readable over what the page draws beneath them: light on the
 * symbol's navy, dark on the portrait's pale top.
 */
const PAGE_STATUS_BAR: readonly StatusBarStyle[] = ['light', 'dark'];
// What screen readers call the screen and the letter's page, and the id that names the letter by it.
const SCREEN_TITLE = 'Zorvan';
const LETTER_TITLE = `Mensagem de ${headCandidate.name}`;
const LETTER_TITLE_ID = 'letter-title';
const letterStyle = textStyle({
  fontFamily: 'Tangerine',
  fontSize: 30,
  fontWeight: 400,
  color: palette.black87,
});

/** The screen's lasting state: the page controller the pager and the indicator share. */
class _AppIntro {
  readonly pageController: PageController = createPageController(0);
}

function _buildPageView(
  state: _AppIntro,
  theme: ZorvanTheme,
  insets: EdgeInsets,
  onAdvance: Advance,
  indicator: RefObject<ComponentRef<typeof View> | null>,
): ReactElement {
  return (
    // A page turned under the keyboard's focus hands it to the indicator, which shows on both.
    <Pager controller={state.pageController} onFocusLost={() => indicator.current?.focus()}>
      {_getPageViewOne(theme, insets)}
      {_getPageViewTwo(insets, onAdvance)}
    </Pager>
  );
}

// The list's symbol on the navy, whole and undistorted, clear of the system bars.
function _getPageViewOne(theme: ZorvanTheme, { top, bottom }: EdgeInsets): ReactElement {
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: css(theme.brandBackground), paddingTop: top, paddingBottom: bottom },
      ]}
    >
      <Image
        source={imageSource('res/images/simbolo_azul.jpg')}
        resizeMode="contain"
        style={styles.picture}
        accessibilityLabel="Símbolo da lista Zorvan"
      />
    </View>
  );
}

// The portrait above the letter, each half the page. The portrait covers its half at one scale,
// centred, whatever the window's shape; its shadow stays on this page.
function _getPageViewTwo(insets: EdgeInsets, onAdvance: Advance): ReactElement {
  return (
    <View style={[styles.fill, styles.clipped]}>
      <HiddenHeading level={2} text={LETTER_TITLE} id={LETTER_TITLE_ID} />
      <View style={[styles.half, styles.portraitShadow]}>
        <Image
          source={imageSource('res/images/intro_tavor.jpg')}
          resizeMode="cover"
          style={styles.picture}
          accessibilityLabel={`Retrato de ${headCandidate.name}`}
        />
      </View>
      <View style={styles.half}>{buildPresentationTextWidget(insets, onAdvance)}</View>
    </View>
  );
}

/**
 * The letter column: the letter, the button that leads on, a small gap; it ends above the bars.
 * It takes the keyboard's focus, so the keys scroll it line by line.
 */
function buildPresentationTextWidget(
  { bottom }: EdgeInsets,
  { advance, busy }: Advance,
): ReactElement {
  return (
    <PageScrollView
      testID="letter"
      focusable
      role="region"
      aria-labelledby={LETTER_TITLE_ID}
      contentContainerStyle={[styles.letterColumn, { paddingBottom: LETTER_PADDING + bottom }]}
    >
      <Text style={[letterStyle, styles.justified]}>{IntroData.messageFromTavor}</Text>
      <RaisedButton label="AVANÇAR" onPress={advance} busy={busy} />
      <View style={styles.gapAfterButton} />
    </PageScrollView>
  );
}

function _buildExampleIndicatorWithShapeAndBottomPos(
  state: _AppIntro,
  dotShape: DotShape,
  bottom: number,
  ref: RefObject<ComponentRef<typeof View> | null>,
): ReactElement {
  return (
    <WormIndicator
      ref={ref}
      controller={state.pageController}
      count={PAGE_COUNT}
      dotColour={DOT_COLOUR}
      wormColour={WORM_COLOUR}
      shape={dotShape}
      style={[styles.indicator, { bottom }]}
    />
  );
}

/**
 * What follows the page the intro rests on, in a view of its own so that a swipe's rest re-renders
 * it alone: the status bar over the page and, once the reader is on the letter (one tap from the
 * main screen), the main screen built behind the intro when the browser is idle, so that "AVANÇAR"
 * only has it shown.
 */
function RestingPageEffects({ controller }: { readonly controller: PageController }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootRoutes>>();
  const page = useRestingPage(controller);
  // The stack starts every screen with light icons, as the first page wants.
  useStatusBarStyle(PAGE_STATUS_BAR[page], PAGE_STATUS_BAR[0]);
  const onLetter = page === PAGE_COUNT - 1;
  useEffect(() => {
    if (onLetter) return prepareMainView(() => navigation.preload('appmain'));
  }, [navigation, onLetter]);
  return null;
}

/** The first screen: the symbol, then the head candidate's letter and the way into the app. */
export function AppIntro() {
  const [state] = useState(() => new _AppIntro());
  const theme = useZorvanTheme();
  // The indicator and the letter's end keep their distances from the usable bottom of the screen,
  // above the navigation bar or home indicator.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<RootRoutes>>();
  const dotShape: DotShape = { kind: 'circle', size: DOT_SIZE, spacing: DOT_SPACING };
  const indicator = useRef<ComponentRef<typeof View>>(null);
  const onAdvance = useAdvance(useCallback(() => navigation.replace('appmain'), [navigation]));
  usePagerKeys(state.pageController, PAGE_COUNT);
  // A swipe made on the web page's first paint, before the app ran, is played here.
  useEffect(() => keepFirstPaintSwipe((page) => state.pageController.position.set(page)), [state]);
  return (
    <View role="main" style={[styles.fill, { backgroundColor: css(theme.screenBackground) }]}>
      <RestingPageEffects controller={state.pageController} />
      <HiddenHeading level={1} text={SCREEN_TITLE} />
      {/* First in the Tab order, before the page it turns; drawn above the pages. */}
      {_buildExampleIndicatorWithShapeAndBottomPos(
        state,
        dotShape,
        INDICATOR_BOTTOM + insets.bottom,
        indicator,
      )}
      {_buildPageView(state, theme, insets, onAdvance, indicator)}
      <MainViewWait
        busy={onAdvance.busy}
        failed={onAdvance.failed}
        onTryAgain={onAdvance.advance}
        insets={insets}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clipped: { overflow: 'hidden' },
  fill: { flex: 1 },
  gapAfterButton: { height: GAP_AFTER_BUTTON },
  half: { flex: 1 },
  indicator: { left: 0, right: 0, zIndex: 1 },
  justified: { textAlign: 'justify' },
  letterColumn: { padding: LETTER_PADDING },
  // Pictures would otherwise take their own size, not the box's.
  picture: { height: '100%', width: '100%' },
  portraitShadow: {
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 2,
        blurRadius: 10,
        spreadDistance: 3,
        color: css(PORTRAIT_SHADOW_COLOUR),
      },
    ],
  },
});
