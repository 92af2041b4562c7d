import { isValidElement, useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** fade: opacity; zoom: grows from nothing; slideFromTop: comes down from above its place and leaves upwards. */
export type Motion = 'fade' | 'zoom' | 'slideFromTop';

export type PresenceProps = {
  /** One element or nothing; a new key counts as a new child, so the old one leaves as it comes. */
  children?: ReactNode;
  motion: Motion;
  /** Milliseconds of each coming and leaving. */
  duration: number;
  /** Whether a child animates in when it first appears; true when left out. */
  appear?: boolean;
  /** Whether a child animates out before it goes; true when left out. */
  exit?: boolean;
  style?: StyleProp<ViewStyle>;
};

type Item = { key: string; node: ReactNode; appear: boolean; leaving: boolean };

/**
 * Draws its child in a view that animates in when the child appears and out when it goes or is
 * replaced, keeping a leaving child on screen until it has gone.
 */
export function Presence({
  children,
  motion,
  duration,
  appear = true,
  exit = true,
  style,
}: PresenceProps) {
  const present = children !== null && children !== undefined && children !== false;
  const key = present ? String((isValidElement(children) && children.key) ?? '') : undefined;
  const [items, setItems] = useState<Item[]>([]);

  // Brought up to date while drawing, so a new child is on screen in the same pass.
  const current = items.find((item) => !item.leaving);
  if (current?.key !== key || (current && current.node !== children)) {
    const kept = items
      .filter((item) => exit || item.key === current?.key)
      .map((item) =>
        item.key === key
          ? { ...item, node: children, leaving: false }
          : item === current
            ? { ...item, leaving: true }
            : item,
      )
      .filter((item) => exit || !item.leaving);
    const next =
      key === undefined || kept.some((item) => item.key === key)
        ? kept
        : [...kept, { key, node: children, appear, leaving: false }];
    setItems(next);
  }

  const remove = useCallback(
    (gone: string) => setItems((now) => now.filter((item) => item.key !== gone || !item.leaving)),
    [],
  );

  return items.map((item) => (
    <Moving
      key={item.key}
      id={item.key}
      motion={motion}
      duration={duration}
      appear={item.appear}
      leaving={item.leaving}
      onGone={remove}
      style={style}
    >
      {item.node}
    </Moving>
  ));
}

type MovingProps = {
  id: string;
  children: ReactNode;
  motion: Motion;
  duration: number;
  appear: boolean;
  leaving: boolean;
  onGone: (id: string) => void;
  style?: StyleProp<ViewStyle>;
};

// Until its height is known, a view that slides starts a screen's height away.
const UNMEASURED_HEIGHT = 1000;

function Moving({ id, children, motion, duration, appear, leaving, onGone, style }: MovingProps) {
  const [progress] = useState(() => new Animated.Value(appear ? 0 : 1));
  const [height] = useState(() => new Animated.Value(UNMEASURED_HEIGHT));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration,
      easing: Easing.inOut(Easing.quad),
      // The browser has no native driver and warns at every animation when asked for it.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && leaving) onGone(id);
    });
    return () => animation.stop();
  }, [progress, leaving, duration, onGone, id]);

  const onLayout =
    motion === 'slideFromTop'
      ? (e: LayoutChangeEvent) => height.setValue(e.nativeEvent.layout.height)
      : undefined;

  return (
    <Animated.View
      onLayout={onLayout}
      style={[style, motionStyle(motion, progress, height), leaving && styles.leaving]}
    >
      {children}
    </Animated.View>
  );
}

function motionStyle(motion: Motion, progress: Animated.Value, height: Animated.Value) {
  switch (motion) {
    case 'fade':
      return { opacity: progress };
    case 'zoom':
      return { transform: [{ scale: progress }] };
    case 'slideFromTop': {
      const above = progress.interpolate({ inputRange: [0, 1], outputRange: [-1, 0] });
      return { transform: [{ translateY: Animated.multiply(above, height) }] };
    }
  }
}

// A leaving child no longer takes touches.
const styles = StyleSheet.create({ leaving: { pointerEvents: 'none' } });
