/*
 * Draws one demand from the page's state: an app bar with its title, a back arrow and a menu
 * button, then a scrolling body with service, city, expiry, status, details and counts. It makes
 * no calls of its own; the arrow and the menu button only dispatch actions, which the page's
 * effect turns into a pop or the demand menu. A reloaded demand reaches the screen when the
 * reducer replaces demandInfo and the view is drawn again.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '../../../../assets/images';
import type { PageView } from '../../../../framework/Page';
import { PageRoot } from '../../../../framework/PageRoot';
import { colors, fontSizes } from '../../../../theme';
import { myAppBar } from '../../../../view/MyAppBar';
import { DemandBody, ExpiryText, StatusBadge, shown } from '../DemandParts';
import { DemandDetailsActionCreator } from './action';
import type { DemandDetailsState } from './state';

/**
 * The back arrow dispatches an action and does not pop by itself, so it goes through the same
 * `leave` as the system back: it waits for a running take-down or delete and pops with the right
 * result.
 */
export const demandDetailsView: PageView<DemandDetailsState> = (state, dispatch) => {
  const demand = state.demandInfo;
  return (
    <PageRoot style={styles.page}>
      {myAppBar(
        shown(demand.demandTitle),
        colors.white,
        true,
        () => dispatch(DemandDetailsActionCreator.back()),
        {
          actions: [
            <Pressable
              key="more"
              accessibilityRole="button"
              accessibilityLabel="需求菜单"
              testID="demand-details-menu"
              style={styles.more}
              onPress={() => dispatch(DemandDetailsActionCreator.more())}
            >
              <Image source={assetImage('images/caidanx.png')} style={styles.moreIcon} />
            </Pressable>,
          ],
        },
      )}
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.top}>
          <Text style={styles.service}>{shown(demand.serverTypeText)}</Text>
          <View style={styles.divider} />
          <Text style={styles.city}>{shown(demand.demandCity)}</Text>
          <View style={styles.flex} />
          <ExpiryText demand={demand} />
          <StatusBadge demand={demand} />
        </View>
        <DemandBody demand={demand} salaryColor={colors.brandRed} />
        <View style={styles.bottom}>
          <Text style={styles.small}>{shown(demand.createdTimeText)}</Text>
          <Text style={styles.small}>{`浏览量：${shown(demand.viewCount)}`}</Text>
          <Text style={styles.small}>{`投递：${shown(demand.deliverCount)}`}</Text>
        </View>
      </ScrollView>
    </PageRoot>
  );
};

/**
 * The `flex` style belongs to an empty spacer in the top row; it takes the free width and pushes
 * expiry and status to the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  more: { paddingHorizontal: 15, justifyContent: 'center', height: '100%' },
  moreIcon: { width: 24, height: 5 },
  body: { paddingHorizontal: 20, paddingVertical: 15 },
  top: { flexDirection: 'row', alignItems: 'center' },
  service: { fontSize: fontSizes.heading, fontWeight: '500', color: colors.text },
  divider: { width: 1, height: 14, marginHorizontal: 8, backgroundColor: colors.border },
  city: { fontSize: fontSizes.body, color: colors.textSecondary },
  bottom: { marginTop: 12, flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: fontSizes.caption, color: colors.textHint },
});
