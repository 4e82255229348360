/*
 * Draws one aunt's resume under a large photo, with an app bar that fades in as the photo scrolls
 * away. The scroll position becomes an opacity in the page state, and that one value drives both
 * the white arrow on the photo and, inverted, the bar. Until a record is there, the scroll area is
 * empty while loading, or shows the failure with a button to reload or go back. Every way out
 * drawn here pops with the record shown, so the opener can take over its changes.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '../../../../assets/images';
import { BrowseShowDialog } from '../../../../dialog/BrowseShowDialog';
import type { PageView } from '../../../../framework/Page';
import { PageRoot } from '../../../../framework/PageRoot';
import type { AuntInfo } from '../../../../object/AuntInfo';
import { cacheHeaderImage } from '../../../../view/CacheImage';
import { EmptyWidget } from '../../../../view/EmptyWidget';
import { MyAppBar } from '../../../../view/MyAppBar';
import { PhotoCountChip } from '../../../../view/PhotoCountChip';
import { UserInfoDetailsWidget } from '../../../../view/UserInfoDetailsWidget';
import { DetailsActionCreator } from './action';
import { browseItems } from './browseItems';
import { auntChatArguments } from '../../../../utils/auntChatArguments';
import { headerOpacityAt } from './headerOpacity';
import type { DetailsState } from './state';
import { colors } from '../../../../theme';

/**
 * The resume starts at 380 while the photo is 400 high, so it covers the photo's last 20.
 */
const PHOTO_HEIGHT = 400;
const RESUME_TOP = 380;
/**
 * Also the width and height of the watch icon, which fills the bar from top to bottom.
 */
const BOTTOM_BAR_HEIGHT = 70;
/**
 * The gap between the bar and the bottom inset; the spacer after the resume counts it in too.
 */
const BOTTOM_BAR_LIFT = 30;

/**
 * Opens the browser on the first item, which is her photo if she has one. With neither photo nor
 * files the tap does nothing.
 */
function openBrowser(aunt: AuntInfo): void {
  const items = browseItems(aunt);
  if (items.length > 0) void BrowseShowDialog.show(items, 0);
}

/**
 * Wraps the navigator in two callbacks, so the screen knows nothing of routes. A page without a
 * record pops with undefined, not null, the same as the page's own back handler.
 */
export const detailsView: PageView<DetailsState> = (state, dispatch, ctx) => (
  <DetailsScreen
    state={state}
    dispatch={dispatch}
    pop={() => ctx.navigator.pop(state.aunt ?? undefined)}
    openChat={(aunt) => void ctx.navigator.push('ChatPage', { ...auntChatArguments(aunt) })}
  />
);

interface ScreenProps {
  state: DetailsState;
  dispatch: Parameters<PageView<DetailsState>>[1];
  /** Leaves the page with the record shown. */
  pop: () => void;
  openChat: (aunt: AuntInfo) => void;
}

/**
 * The record takes precedence: a failure is drawn only while there is no aunt. With neither, the
 * page is loading and the bar stays at 0. With a record and a header opacity of 0.7, the bar gets
 * 0.3.
 */
function DetailsScreen({ state, dispatch, pop, openChat }: ScreenProps) {
  const insets = useSafeAreaInsets();
  const { aunt, failure } = state;
  // Without content the bar is the only way back: shown in full.
  const barOpacity = aunt ? 1 - state.headerOpacity : failure ? 1 : 0;

  // Turns the scroll position into the shared opacity. The range is the content height less the
  // visible height: 1844 - 844 = 1000, so at 100 the value is 0.5.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const value = headerOpacityAt(contentOffset.y, contentSize.height - layoutMeasurement.height);
    // Past the first fifth of the range every event gives 0 again; without this check each of them
    // would dispatch and draw the page anew for nothing.
    if (value !== state.headerOpacity) dispatch(DetailsActionCreator.saveOpacity(value));
  };

  // Order decides what lies on top: the app bar and the bottom bar follow the scroll view and so
  // float over it. The arrow is inside the scroll view and moves away with the photo, while the
  // bar stays. The spacer after the resume adds 70 + 30 = 100 of scroll room for the floating
  // bottom bar. The watch icon reads isWatch strictly, so null shows as not watched.
  return (
    <PageRoot style={styles.page}>
      <StatusBar style="light" />
      <ScrollView
        testID="details-scroll"
        style={styles.fill}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {aunt ? (
          <View>
            <Pressable
              testID="details-photo"
              accessibilityRole="imagebutton"
              accessibilityLabel="查看照片"
              style={styles.photo}
              onPress={() => openBrowser(aunt)}
            >
              {cacheHeaderImage(aunt.auntAvatar, 60)}
            </Pressable>
            <UserInfoDetailsWidget topMargin={RESUME_TOP} aunt={aunt} />
            <View style={{ height: BOTTOM_BAR_HEIGHT + BOTTOM_BAR_LIFT }} />
            <PhotoCountChip aunt={aunt} place={styles.count} size="details" testID="photo-count" />
            <Pressable
              testID="details-back-arrow"
              accessibilityRole="button"
              accessibilityLabel="返回"
              style={[styles.backArrow, { top: insets.top + 8, opacity: state.headerOpacity }]}
              onPress={pop}
            >
              <Image
                source={assetImage('images/fanhuibai.png')}
                style={styles.backArrowImage}
                contentFit="contain"
              />
            </Pressable>
          </View>
        ) : failure ? (
          <View style={[styles.failure, { marginTop: insets.top + 56 + 100 }]}>
            <EmptyWidget
              imagePath="images/hemdwk.png"
              text={failure.message}
              showButton
              buttonText={failure.canRetry ? '重新加载' : '点击返回'}
              onTap={failure.canRetry ? () => dispatch(DetailsActionCreator.reload()) : pop}
            />
          </View>
        ) : null}
      </ScrollView>
      <View testID="details-app-bar" style={[styles.appBar, { opacity: barOpacity }]}>
        <MyAppBar
          title={aunt?.auntName ?? ''}
          backgroundColor={colors.white}
          elevation={false}
          onBack={pop}
        />
      </View>
      <View
        style={[styles.bottomBar, { bottom: insets.bottom + BOTTOM_BAR_LIFT }]}
        pointerEvents="box-none"
      >
        <Pressable
          testID="details-watch"
          accessibilityRole="button"
          accessibilityLabel={aunt?.isWatch === true ? '已关注' : '关注'}
          accessibilityState={{ checked: aunt?.isWatch === true }}
          onPress={() => dispatch(DetailsActionCreator.watchAunt())}
        >
          <Image
            source={assetImage(
              aunt?.isWatch === true ? 'images/yishoucang.png' : 'images/shoucang.png',
            )}
            style={styles.watchIcon}
            contentFit="contain"
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="在线沟通"
          style={styles.chatButton}
          onPress={() => {
            // The button is visible before the record has loaded; a tap then does nothing, since
            // the chat's partner is taken from the record.
            if (aunt) openChat(aunt);
          }}
        >
          <LinearGradient
            colors={[colors.resumeBlueStart, colors.resumeBlueEnd]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.chatGradient}
          >
            <Image source={assetImage('images/zxgt.png')} style={styles.chatIcon} />
            <Text style={styles.chatText}>在线沟通</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </PageRoot>
  );
}

/**
 * The photo is positioned absolutely and takes no space in the flow, so the resume's top margin
 * counts from the top of the photo and not from its lower edge. The chat button's radius is half
 * its height, and its hidden overflow clips the gradient to that round shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  photo: { position: 'absolute', top: 0, left: 0, right: 0, height: PHOTO_HEIGHT },
  count: { top: 340, right: 15 },
  // A faint dark disc keeps the white arrow readable on a light photo; the arrow itself
  // sits 20 from the left and 14 below the status bar.
  backArrow: {
    position: 'absolute',
    left: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.shadow20,
    justifyContent: 'center',
    alignItems: 'center',
  },
  backArrowImage: { width: 11, height: 20 },
  failure: { alignItems: 'center' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BOTTOM_BAR_HEIGHT,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  watchIcon: { width: BOTTOM_BAR_HEIGHT, height: BOTTOM_BAR_HEIGHT },
  chatButton: { flex: 1, height: 50, borderRadius: 25, overflow: 'hidden' },
  chatGradient: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 25,
  },
  chatIcon: { width: 22, height: 22, marginRight: 8 },
  chatText: { color: colors.white, fontSize: 17, fontWeight: '500' },
});
