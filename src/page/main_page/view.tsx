import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Dispatch } from '../../framework/Action';
import type { PageContext } from '../../framework/Page';
import { BottomTabBar, type TabImagePair } from '../../view/BottomTabBar';
import { preloadPictures } from '../../view/preloadPictures';
import { onTabChange } from './effect';
import { MessagePage, MyPage } from './laterTabs';
import { RecommendedPage } from './recommended_page/RecommendedPage';
import { TOP_BAR_PICTURES } from './recommended_page/RecommendTopBar';
import { TAB_MESSAGE, TAB_RECOMMEND, type MainState } from './state';

const TAB_HOSTS = ['推荐', '消息', '我的'];
const TAB_IMAGES: TabImagePair[] = [
  ['images/tuijian_select.png', 'images/tuijian.png'],
  ['images/xiaoxi_select.png', 'images/xiaoxi.png'],
  ['images/wode_select.png', 'images/wode.png'],
];

// Fetched while start-up finishes, so the frame's first picture (on the first tab) has its
// icons; the pictures of the other tabs' selected state load when first shown.
preloadPictures([
  ...TAB_IMAGES.map(([selected, unselected], index) =>
    index === TAB_RECOMMEND ? selected : unselected,
  ),
  ...TOP_BAR_PICTURES,
]);

/** The tabs are made afresh on each rebuild with the current records; the bar keeps them alive. */
export function mainView(state: MainState, _dispatch: Dispatch, ctx: PageContext<MainState>) {
  return (
    <View style={styles.fill}>
      {/* Dark content; the bar itself is transparent, the app draws edge to edge. */}
      <StatusBar style="dark" />
      <BottomTabBar
        tabViews={[
          <RecommendedPage key="recommend" customerInfo={state.customerInfo} />,
          <MessagePage key="message" />,
          <MyPage key="my" customerInfo={state.customerInfo} optionInfos={state.optionInfos} />,
        ]}
        tabHosts={TAB_HOSTS}
        tabImages={TAB_IMAGES}
        opacity={state.opacity}
        selectedIndex={state.selectedIndex}
        unreadNumber={state.unreadMessageCount}
        unreadNumberIndex={TAB_MESSAGE}
        selectChange={(index) => onTabChange(ctx, index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
