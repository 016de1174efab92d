import { type ComponentRef, type Ref, type RefObject, useCallback, useEffect, useRef } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, View, type ViewStyle } from 'react-native';

import { ringProps } from '../../platform/accessibility/css_marks';
import { css, withOpacity } from '../../theme/colour';
import { PRIMARY } from '../../theme/theme';
import {
  draggedScrollTop,
  THUMB_INSET,
  THUMB_OPACITY,
  THUMB_WIDTH,
  thumbPlace,
} from './scroll_thumb';
import { PAN_Y_AND_ZOOM, PINCH_ZOOM_ONLY } from './touch_action';

type Scroller = ComponentRef<typeof ScrollView>;
type Props = ScrollViewProps & { readonly ref?: Ref<Scroller> };

/**
 * A vertical scroll view inside a pager page. The browser may only pan it
 * vertically (and zoom): a horizontal drag that starts on it stays with the pager instead
 * of being taken over (and cancelled) by the browser. Focused, its ring stays put as it scrolls.
 * It draws its own thin scrollbar over its content, so that it keeps its full width.
 */
export function PageScrollView({ style, ref, ...props }: Props) {
  const scroller = useRef<Scroller | null>(null);
  const thumb = useRef<ComponentRef<typeof View>>(null);
  const setScroller = useCallback(
    (view: Scroller | null) => {
      scroller.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  useScrollThumb(scroller, thumb);
  return (
    <View style={styles.around}>
      <ScrollView
        {...props}
        ref={setScroller}
        {...ringProps('scroller')}
        showsVerticalScrollIndicator={false}
        style={[styles.verticalOnly, style]}
      />
      <View ref={thumb} aria-hidden dataSet={{ thumb: 'scroll' }} style={styles.thumb} />
    </View>
  );
}

/**
 * Keeps the thumb beside what the scroller shows, as it scrolls and as its content grows, and lets
 * a pointer drag it. It is written to the page directly: scrolling re-renders nothing.
 */
function useScrollThumb(
  scroller: RefObject<Scroller | null>,
  thumb: RefObject<ComponentRef<typeof View> | null>,
) {
  useEffect(() => {
    const node = (
      scroller.current as unknown as { getScrollableNode(): HTMLElement } | null
    )?.getScrollableNode();
    const bar = thumb.current as unknown as HTMLElement | null;
    if (!node || !bar) return;
    let frame = 0;
    const draw = () => {
      frame = 0;
      const place = thumbPlace(node);
      const base = bar.offsetParent;
      if (!place || !base) {
        bar.style.visibility = 'hidden';
        return;
      }
      // The thumb is placed in the box that holds the scroller, at the scroller's right edge.
      const at = node.getBoundingClientRect();
      const around = base.getBoundingClientRect();
      const x = at.right - around.left - base.clientLeft - THUMB_WIDTH - THUMB_INSET;
      const y = at.top - around.top - base.clientTop + THUMB_INSET + place.offset;
      bar.style.visibility = 'visible';
      bar.style.height = `${place.length}px`;
      bar.style.transform = `translate(${x}px, ${y}px)`;
    };
    const redraw = () => {
      frame ||= requestAnimationFrame(draw);
    };
    const grab = (down: PointerEvent) => {
      if (down.button !== 0) return;
      // The drag is the thumb's: not the pager's, nor a text selection.
      down.preventDefault();
      down.stopPropagation();
      bar.setPointerCapture(down.pointerId);
      const startTop = node.scrollTop;
      const move = (e: PointerEvent) => {
        e.stopPropagation();
        node.scrollTop = draggedScrollTop(node, startTop, e.clientY - down.clientY);
      };
      const release = () => {
        bar.removeEventListener('pointermove', move);
        bar.removeEventListener('pointerup', release);
        bar.removeEventListener('pointercancel', release);
      };
      bar.addEventListener('pointermove', move);
      bar.addEventListener('pointerup', release);
      bar.addEventListener('pointercancel', release);
    };
    const sizes = new ResizeObserver(redraw);
    sizes.observe(node);
    if (node.firstElementChild) sizes.observe(node.firstElementChild);
    node.addEventListener('scroll', redraw, { passive: true });
    bar.addEventListener('pointerdown', grab);
    redraw();
    return () => {
      cancelAnimationFrame(frame);
      sizes.disconnect();
      node.removeEventListener('scroll', redraw);
      bar.removeEventListener('pointerdown', grab);
    };
  }, [scroller, thumb]);
}

const styles = StyleSheet.create({
  // Lays out nothing of its own: the scroller sits in its parent's layout as before.
  around: { display: 'contents' } as unknown as ViewStyle,
  thumb: {
    backgroundColor: css(withOpacity(PRIMARY, THUMB_OPACITY)),
    borderRadius: THUMB_WIDTH / 2,
    left: 0,
    position: 'absolute',
    top: 0,
    touchAction: PINCH_ZOOM_ONLY,
    visibility: 'hidden',
    width: THUMB_WIDTH,
  } as ViewStyle,
  verticalOnly: { touchAction: PAN_Y_AND_ZOOM } as ViewStyle,
});
