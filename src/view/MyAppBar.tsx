/*
 * Builds the head of a page out of a title, colours and optional parts, and sets the status bar's
 * icon style along with it. The bar pads itself by the top safe-area inset and puts a toolbar of
 * fixed height below that. Inside the toolbar the title is a layer of its own under the leading
 * area and the actions, so their widths do not push it off centre. The bar keeps no state: going
 * back is left to the handler the caller passes in. The component and the plain function at the
 * end give the same bar.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import React, { type ReactElement, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '../assets/images';
import { AppColors, colors } from '../theme';

const TOOLBAR_HEIGHT = 56;
/**
 * Also sets the title's margins: 56 + 16 = 72 on both sides, equal so that the title stays
 * centred. A longer title is cut to one line within what remains.
 */
const LEADING_WIDTH = 56;

/** The bar's own brightness: a light bar gets dark status-bar icons. */
export type AppBarBrightness = 'light' | 'dark';

export interface AppBarOptions {
  /** Shown at the right end of the bar. */
  actions?: ReactNode[];
  brightness?: AppBarBrightness;
  /** Replaces the back arrow; a tap on it still runs the back handler. */
  leading?: ReactNode;
  /** Replaces the default title style. */
  titleStyle?: StyleProp<TextStyle>;
}

export interface MyAppBarProps extends AppBarOptions {
  title: string;
  /** None leaves the theme's colour. */
  backgroundColor?: string | null;
  elevation: boolean;
  /** None makes the leading area do nothing. */
  onBack?: (() => void) | null;
}

/**
 * The uneven inset makes a box 19 wide and 31 high around the 9 by 16 picture, so the arrow sits
 * 2.5 above the middle of the box.
 */
function BackArrow() {
  return (
    <View style={styles.arrowInset}>
      <Image source={assetImage('images/fanhui.png')} style={styles.arrow} contentFit="fill" />
    </View>
  );
}

/** The standard head of a page: a leading back area, a centred title and actions at the right. */
export function MyAppBar({
  title,
  backgroundColor,
  elevation,
  onBack,
  actions,
  brightness = 'light',
  leading,
  titleStyle,
}: MyAppBarProps) {
  // The inset comes on top of the toolbar's height: with a top inset of 44 the whole bar is 100
  // high.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="app-bar"
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: backgroundColor ?? AppColors.primary },
        elevation ? styles.raised : null,
      ]}
    >
      <StatusBar style={brightness === 'light' ? 'dark' : 'light'} />
      <View style={styles.toolbar}>
        <View style={styles.titleBox} pointerEvents="none">
          <Text style={titleStyle ?? styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <Pressable
          testID="app-bar-leading"
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.leading}
          onPress={onBack ?? undefined}
        >
          <View style={styles.leadingBox}>{leading ?? <BackArrow />}</View>
        </Pressable>
        <View style={styles.spacer} pointerEvents="none" />
        {actions?.length ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

/**
 * The bar as a function call with positional arguments. The options are spread last, but their
 * type has none of the four named values, so they only add to them.
 */
export function myAppBar(
  title: string,
  backgroundColor: string | null | undefined,
  elevation: boolean,
  onBack: (() => void) | null | undefined,
  options: AppBarOptions = {},
): ReactElement {
  return (
    <MyAppBar
      title={title}
      backgroundColor={backgroundColor}
      elevation={elevation}
      onBack={onBack}
      {...options}
    />
  );
}

/**
 * The bar's zIndex keeps it and its shadow above page content that is drawn after it. The spacer
 * takes the free width and so pushes the actions to the right end.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  raised: Platform.select({
    android: { elevation: 4 },
    default: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.24)' },
  }),
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  titleBox: {
    ...StyleSheet.absoluteFill,
    marginHorizontal: LEADING_WIDTH + 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { color: colors.text, fontSize: 18, fontWeight: '500', textDecorationLine: 'none' },
  leading: { minWidth: LEADING_WIDTH, justifyContent: 'center' },
  leadingBox: { marginLeft: 10, backgroundColor: 'transparent', alignSelf: 'flex-start' },
  arrowInset: { paddingLeft: 0, paddingTop: 5, paddingRight: 10, paddingBottom: 10 },
  arrow: { width: 9, height: 16 },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
