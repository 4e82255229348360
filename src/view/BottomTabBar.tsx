import React, {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { assetImage, type ImageAssetName } from '../assets/images';
import { unreadBadgeText } from '../utils/unreadBadge';
import { colors } from '../theme';

/** A tab's pictures: shown when selected first, when not selected second. */
export type TabImagePair = readonly [selected: ImageAssetName, unselected: ImageAssetName];

export interface BottomTabBarProps {
  /** The tab pages, in tab order. */
  tabViews: readonly ReactNode[];
  tabHosts: readonly string[];
  tabImages: readonly TabImagePair[];
  /** The tab on show; a new value from the parent switches to it. */
  selectedIndex: number;
  /** Told the index of a tapped tab once that tab is on show. */
  selectChange?: (index: number) => void;
  /** The count on the badge; no badge unless it is a real count above 0. */
  unreadNumber: number;
  /** The tab that carries the badge. */
  unreadNumberIndex: number;
  /** 1 shows the bar; towards 0 it fades, slides down and shrinks; at 0 it takes no taps. */
  opacity: number;
}

/** Whether the tab a view is drawn in is the one on show; true outside a tab bar. */
export const TabShownContext = createContext(true);

const SELECTED_COLOR = colors.brandRed;
const UNSELECTED_COLOR = colors.textSecondary;
/** The bar's height above the safe-area inset; also how far it slides down when faded out. */
export const BAR_HEIGHT = 66;
const ICON_SIZE = 26;
const BADGE_BOX_WIDTH = 30;
const BADGE_ICON_TOP = 5;
export const UNEQUAL_LISTS_TEXT = 'tabViews、tabHosts、tabImages长度不相等';

/** Follows the parent's `selectedIndex` when it changes; a tap switches by itself in between. */
function useSelectedTab(selectedIndex: number): [number, (index: number) => void] {
  const [current, setCurrent] = useState(selectedIndex);
  const [fromParent, setFromParent] = useState(selectedIndex);
  if (selectedIndex !== fromParent) {
    setFromParent(selectedIndex);
    setCurrent(selectedIndex);
  }
  return [current, setCurrent];
}

/** Tabs are built the first time they are shown and then kept, so each keeps its own state. */
function useShownTabs(current: number): ReadonlySet<number> {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!shown.has(current)) {
    const next = new Set(shown).add(current);
    setShown(next);
    return next;
  }
  return shown;
}

function Badge({ text }: { text: string }) {
  return (
    <View style={styles.badge} testID="tab-badge">
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

interface TabItemProps {
  label: string;
  picture: ImageAssetName;
  isSelected: boolean;
  badge: number | null;
  onPress: () => void;
}

function TabItem({ label, picture, isSelected, badge, onPress }: TabItemProps) {
  const badgeText = badge === null ? null : unreadBadgeText(badge);
  const image = (
    <Image source={assetImage(picture)} style={styles.icon} testID={`tab-icon-${picture}`} />
  );
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      // The web reads only the aria form; native maps it to the accessibility state.
      aria-selected={isSelected}
    >
      {/* Every picture gets the badge box's height, so all labels stand on one line. */}
      <View style={styles.iconArea}>
        {badge === null ? (
          image
        ) : (
          <View style={styles.badgeBox} testID="tab-badge-box">
            <View style={styles.badgeIcon}>{image}</View>
            {badgeText !== null ? <Badge text={badgeText} /> : null}
          </View>
        )}
      </View>
      <Text style={[styles.label, { color: isSelected ? SELECTED_COLOR : UNSELECTED_COLOR }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The main frame's tab container: one page on show above a bottom bar of tabs. */
export function BottomTabBar(props: BottomTabBarProps) {
  const { tabViews, tabHosts, tabImages, opacity, unreadNumber, unreadNumberIndex } = props;
  const [current, setCurrent] = useSelectedTab(props.selectedIndex);
  const shown = useShownTabs(current);
  const [tap, setTap] = useState<{ index: number } | null>(null);
  const selectChange = useRef(props.selectChange);
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    selectChange.current = props.selectChange;
  });
  // After the tapped tab is on screen; a new object per tap, so a tap on the shown tab counts too.
  useEffect(() => {
    if (tap) selectChange.current?.(tap.index);
  }, [tap]);

  if (tabViews.length !== tabHosts.length || tabViews.length !== tabImages.length) {
    return (
      <View style={styles.center}>
        <Text>{UNEQUAL_LISTS_TEXT}</Text>
      </View>
    );
  }

  const onTap = (index: number) => {
    setCurrent(index);
    setTap({ index });
  };
  const fullHeight = BAR_HEIGHT + (insets?.bottom ?? 0);
  const visible = Math.min(Math.max(opacity, 0), 1);

  return (
    <View style={styles.screen}>
      {tabViews.map((view, index) =>
        shown.has(index) ? (
          <View
            key={index}
            style={[StyleSheet.absoluteFill, index !== current && styles.hidden]}
            testID={`tab-page-${index}`}
          >
            <TabShownContext.Provider value={index === current}>{view}</TabShownContext.Provider>
          </View>
        ) : null,
      )}
      <View
        testID="tab-bar"
        pointerEvents={visible === 0 ? 'none' : 'box-none'}
        style={[
          styles.barFrame,
          {
            height: fullHeight,
            opacity: visible,
            transform: [{ translateY: BAR_HEIGHT * (1 - visible) }],
          },
        ]}
      >
        <View testID="tab-bar-clip" style={[styles.barClip, { height: fullHeight * visible }]}>
          <View style={[styles.bar, { height: fullHeight, paddingBottom: insets?.bottom ?? 0 }]}>
            {tabHosts.map((label, index) => (
              <TabItem
                key={index}
                label={label}
                picture={tabImages[index][index === current ? 0 : 1]}
                isSelected={index === current}
                badge={index === unreadNumberIndex ? unreadNumber : null}
                onPress={() => onTap(index)}
              />
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  hidden: { display: 'none' },
  barFrame: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  barClip: { overflow: 'hidden' },
  bar: { flexDirection: 'row', backgroundColor: colors.white },
  item: { flex: 1, alignItems: 'center', paddingTop: 8 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  iconArea: { height: BADGE_ICON_TOP + ICON_SIZE, alignItems: 'center' },
  badgeBox: { width: BADGE_BOX_WIDTH, height: BADGE_ICON_TOP + ICON_SIZE },
  badgeIcon: { position: 'absolute', top: BADGE_ICON_TOP, left: (BADGE_BOX_WIDTH - ICON_SIZE) / 2 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: SELECTED_COLOR,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.white,
    paddingHorizontal: 3.5,
    paddingVertical: 1,
  },
  badgeText: { color: colors.white, fontSize: 12, fontWeight: 'normal', textAlign: 'center' },
  label: { fontSize: 14, fontWeight: 'normal', textDecorationLine: 'none', marginTop: 4 },
});
