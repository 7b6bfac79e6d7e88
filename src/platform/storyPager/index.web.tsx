/**
 * The story pager in the browser: each page is placed with a CSS transform, and a page change is
 * a CSS transition that the compositor runs, so no script runs frame by frame once a story is
 * up (the swipe carousel's animation library would drive every frame from script here). Script
 * runs on a drag, at each auto-play step and at the end of a transition.
 */
import { startTransition, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';

import { useNoClickAfterDrag } from '@/platform/dragClick';
import type { StoryPagerProps } from '@/platform/storyPager';
import { draggedOffset, isVerticalDrag, settledIndex } from '@/platform/storyPager/pagingRules';

/** The carousel's timing curve on phones (ease in and out, quadratic). */
const EASING = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';
/**
 * Pages draw their content once they come this near the current one (their pictures load then),
 * and keep it.
 */
const DRAWN_AROUND = 1;
const near = (page: number, current: number) => Math.abs(page - current) <= DRAWN_AROUND;

// Web-only style properties, which React Native's style types do not know.
const webStyle = (style: Record<string, unknown>) => style as ViewStyle;
const noDrag = webStyle({ touchAction: 'none', userSelect: 'none' });

export function StoryPager<T>({
  ref,
  testID,
  data,
  width,
  height,
  autoplay,
  autoplayInterval,
  transitionMs,
  pageTransform,
  keyExtractor,
  renderItem,
  onSnapToItem,
}: StoryPagerProps<T>) {
  const count = data.length;
  const [index, setIndex] = useState(0);
  const [animated, setAnimated] = useState(true);
  /** Vertical offset of a drag in progress, or null. */
  const [drag, setDrag] = useState<number | null>(null);
  const current = Math.min(index, Math.max(0, count - 1));

  const latest = useRef({ current, count, height, onSnapToItem, transitionMs });
  useEffect(() => {
    latest.current = { current, count, height, onSnapToItem, transitionMs };
  });

  // The snap is reported once the page has arrived, as on phones.
  const snapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(snapTimer.current), []);
  const settle = useCallback((target: number, animate: boolean) => {
    const { count: total, transitionMs: duration } = latest.current;
    const page = Math.min(Math.max(0, target), Math.max(0, total - 1));
    setAnimated(animate);
    setDrag(null);
    setIndex(page);
    clearTimeout(snapTimer.current);
    snapTimer.current = setTimeout(() => latest.current.onSnapToItem(page), animate ? duration : 0);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: ({ index: target, animated: animate }) => settle(target, animate),
      next: () => settle(latest.current.current + 1, true),
    }),
    [settle],
  );

  // The page coming near draws its content as a transition, in slices between frames, so that a
  // page change never holds the page up for long.
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([0, 1]));
  useEffect(() => {
    startTransition(() =>
      setDrawn((pages) => {
        const missing = [current - 1, current, current + 1].filter(
          (page) => near(page, current) && page >= 0 && !pages.has(page),
        );
        return missing.length === 0 ? pages : new Set([...pages, ...missing]);
      }),
    );
  }, [current]);

  const dragging = drag !== null;
  useEffect(() => {
    if (!autoplay || dragging || current >= count - 1) return undefined;
    const timer = setTimeout(() => settle(current + 1, true), autoplayInterval);
    return () => clearTimeout(timer);
  }, [autoplay, dragging, current, count, autoplayInterval, settle]);

  // A mouse drag over a story must not open it.
  const frame = useNoClickAfterDrag();
  const onGrant = useCallback(() => {
    clearTimeout(snapTimer.current);
    setDrag(0);
  }, []);
  const onMove = useCallback((_: GestureResponderEvent, gesture: PanResponderGestureState) => {
    const { current: page, count: total } = latest.current;
    setDrag(draggedOffset(gesture.dy, page, total));
  }, []);
  const onRelease = useCallback(
    (_: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const { current: page, count: total, height: pageSize } = latest.current;
      settle(settledIndex({ index: page, count: total, offset: gesture.dy, velocity: gesture.vy, pageSize }), true);
    },
    [settle],
  );
  const onTerminate = useCallback(() => {
    settle(latest.current.current, true);
  }, [settle]);
  const responder = useMemo(
    () =>
      // The responder only keeps these handlers; they read the refs while a drag runs, not
      // during render.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, gesture) => isVerticalDrag(gesture.dx, gesture.dy),
        onMoveShouldSetPanResponder: (_, gesture) => isVerticalDrag(gesture.dx, gesture.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: onGrant,
        onPanResponderMove: onMove,
        onPanResponderRelease: onRelease,
        onPanResponderTerminate: onTerminate,
      }),
    [onGrant, onMove, onRelease, onTerminate],
  );

  // The pages' content is drawn again only when the list or the caller's drawing changes, not
  // at every step of a drag.
  const pages = useMemo(
    () => data.map((item, i) => ({ key: keyExtractor(item, i), content: renderItem({ item, index: i }) })),
    [data, keyExtractor, renderItem],
  );

  const transition = useMemo(
    () =>
      webStyle({
        transitionProperty: 'transform',
        transitionDuration: `${transitionMs}ms`,
        transitionTimingFunction: EASING,
      }),
    [transitionMs],
  );
  const moving = animated && !dragging ? transition : null;
  const shift = (drag ?? 0) / (height || 1);

  return (
    <View ref={frame} testID={testID} style={[styles.frame, noDrag, { width, height }]} {...responder.panHandlers}>
      {pages.map(({ key, content }, i) => {
        const position = i - current + shift;
        const { translateY, zIndex } = pageTransform(position, height);
        // The page on screen draws at once, also after a jump to a page not drawn yet.
        const draws = drawn.has(i) || i === current;
        return (
          <View key={key} style={[styles.page, { width, height, zIndex, transform: [{ translateY }] }, moving]}>
            {draws ? content : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0 },
});
