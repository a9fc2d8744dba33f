/*
 * Shows a vertical wheel in which the row at rest in the middle is the chosen value. The scroll
 * offset lives in a shared value that styles the rows on the UI thread, while a WheelController
 * decides on the JS side what each rest means. Touches, rests and value changes go to the
 * controller, and the actions it returns go through perform, which scrolls the view, reports a
 * value, or both. Natively a rest is the end of momentum; in the browser it is a pause in scroll
 * events, timed by restTimer.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { Platform, StyleSheet, Text, View } from "react-native";
import Animated, {
  scrollTo,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from "react-native-reanimated";
import { runOnUI, scheduleOnRN } from "react-native-worklets";

import { TEXT_PRIMARY } from "@/foundation/theme";

import {
  ITEM_HEIGHT,
  WHEEL_VISIBLE_ROWS,
  wheelIndexOf,
  wheelItemLook,
  type WheelItemData,
} from "./inputRules";
import { WheelController, type WheelAction } from "./wheelController";

export type WheelPickerProps = {
  data: readonly WheelItemData[];
  value: number;
  onSelected: (value: number) => void;
  /**
   * The bounds limit what can be chosen, not what is shown: rows outside them can be scrolled to,
   * and the wheel then returns to the bound.
   */
  minValue: number;
  maxValue: number;
  testID?: string;
};

const IS_WEB = Platform.OS === "web";
/**
 * Two empty rows of 40 above and below let the first and last items reach the middle, so an item
 * rests at its index times ITEM_HEIGHT: index 4 at 160.
 */
const PADDING = ITEM_HEIGHT * Math.floor(WHEEL_VISIBLE_ROWS / 2);
// The browser reports no momentum end: a wheel that has seen no scroll for this long has come to rest.
const WEB_REST_AFTER_MS = 150;

export function WheelItem({
  index,
  title,
  scrollY,
}: {
  index: number;
  title: string;
  scrollY: SharedValue<number>;
}) {
  // The distance from the middle is in rows and fractional while scrolling: at offset 60 the items
  // at index 1 and 2 are both half a row away and look alike.
  const look = useAnimatedStyle(() => {
    const { opacity, scale } = wheelItemLook(Math.abs(scrollY.get() / ITEM_HEIGHT - index));
    return { opacity, transform: [{ scale }] };
  });
  return (
    <Animated.View style={[styles.item, look]}>
      <Text style={styles.itemText}>{title}</Text>
    </Animated.View>
  );
}

export function WheelPicker({ data, value, onSelected, minValue, maxValue, testID }: WheelPickerProps) {
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  // Starting at the value's row styles the first frame for it and leaves the jump effect nothing
  // to do on mount.
  const scrollY = useSharedValue(wheelIndexOf(data, value) * ITEM_HEIGHT);
  const [controller] = useState(() => new WheelController({ data, minValue, maxValue }, IS_WEB));
  const onSelectedRef = useRef(onSelected);
  const touching = useRef(false);
  const placed = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Layout effects run before ordinary effects, so jumpTo below already searches the new items,
  // and a late timer reaches the latest onSelected.
  useLayoutEffect(() => {
    controller.setProps({ data, minValue, maxValue });
    onSelectedRef.current = onSelected;
  });

  const perform = (action: WheelAction) => {
    if (action.scrollTo) {
      const { offset, animated } = action.scrollTo;
      if (IS_WEB) {
        // The browser's scroll area is reached directly; the UI-thread call would wait for the next frame.
        scrollRef.current?.scrollTo({ x: 0, y: offset, animated });
      } else {
        runOnUI(() => {
          "worklet";
          scrollTo(scrollRef, 0, offset, animated);
        })();
      }
    }
    if (action.select !== undefined) onSelectedRef.current(action.select);
  };

  const clearRestTimer = () => {
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = null;
  };
  const rest = (offset: number) => {
    clearRestTimer();
    perform(controller.rest(offset));
  };
  const webScrolled = () => {
    clearRestTimer();
    // A finger held still on the wheel is not a rest; userLifts starts the wait again.
    if (touching.current) return;
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      rest(scrollY.get());
    }, WEB_REST_AFTER_MS);
  };
  useEffect(() => clearRestTimer, []);

  // When a user's choice comes back as value, the wheel already stands on that row or is heading
  // there, so jumpTo returns no scroll and a running snap is not cut short.
  useEffect(() => {
    perform(controller.jumpTo(value, scrollY.get()));
    // The jump follows the value and the items only; the controller reads the bounds itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, data]);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.set(event.contentOffset.y);
      if (IS_WEB) scheduleOnRN(webScrolled);
    },
    onMomentumEnd: (event) => {
      if (!IS_WEB) scheduleOnRN(rest, event.contentOffset.y);
    },
  });

  const userStarts = () => {
    touching.current = true;
    clearRestTimer();
    controller.userScrollStarted();
  };
  const userLifts = () => {
    touching.current = false;
    if (IS_WEB) webScrolled();
  };

  return (
    <View testID={testID} style={styles.box}>
      <Animated.ScrollView
        ref={scrollRef}
        testID={testID ? `${testID}-scroll` : undefined}
        onScroll={onScroll}
        scrollEventThrottle={16}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        onTouchStart={userStarts}
        onTouchEnd={userLifts}
        onTouchCancel={userLifts}
        onScrollBeginDrag={() => controller.userScrollStarted()}
        onContentSizeChange={() => {
          // The first placement needs content to scroll in; later size changes must not pull the
          // wheel away from where the user left it.
          if (placed.current) return;
          placed.current = true;
          perform(controller.place(value));
        }}
        contentContainerStyle={styles.content}
      >
        {data.map((item, index) => (
          <WheelItem key={item.value} index={index} title={item.title} scrollY={scrollY} />
        ))}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, height: ITEM_HEIGHT * WHEEL_VISIBLE_ROWS },
  content: { paddingVertical: PADDING },
  item: { height: ITEM_HEIGHT, alignItems: "center", justifyContent: "center" },
  itemText: { fontSize: 14, color: TEXT_PRIMARY },
});
