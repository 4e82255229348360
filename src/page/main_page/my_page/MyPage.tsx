/*
 * Draws the "我的" tab and connects it to its state object. At each build the tab hands the customer
 * and the options to the state, then draws from what the state holds: the wanted service and the
 * demand list. An effect starts the first list load after the tab is on screen, and a later reply
 * makes the state ask for a rebuild. Taps go back to the state, which opens pages, opens the
 * demand menu and reloads the list when something changed.
 */
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage, type ImageAssetName } from '../../../assets/images';
import type { RouteName } from '../../../navigator/routes';
import type { CustomerInfo } from '../../../object/CustomerInfo';
import type { DemandInfo } from '../../../object/DemandInfo';
import { genderTitle } from '../../../object/genderTitle';
import type { OptionInfo } from '../../../object/OptionInfo';
import { colors, fontSizes } from '../../../theme';
import { cacheHeaderImage } from '../../../view/CacheImage';
import { useTabModel } from '../useTabModel';
import { wantedServiceLine } from './currentOption';
import { DemandBody, ExpiryText, StatusBadge, shown } from './DemandParts';
import { _MyPageState } from './MyPageState';

export interface MyPageProps {
  /**
   * Null until there is a customer record; the header then shows its placeholder and no list is
   * asked for.
   */
  customerInfo: CustomerInfo | null;
  /** The service types; none until the recommend tab has loaded them. */
  optionInfos: OptionInfo[] | null;
}

/**
 * The route also serves as the React key of its tile, so two entries must not share one.
 */
const SHORTCUTS: { label: string; picture: ImageAssetName; route: RouteName }[] = [
  { label: '关注的阿姨', picture: 'images/shoucang_my.png', route: 'WatchAuntPage' },
  { label: '黑名单', picture: 'images/heimingdan.png', route: 'BlackUserListPage' },
  { label: '设置', picture: 'images/shezhi.png', route: 'SetingPage' },
];

/** The customer's name with the title, or the placeholder while there is no name. */
function NameLine({ customerInfo }: { customerInfo: CustomerInfo | null }) {
  const name = customerInfo?.customerName;
  // An empty name counts as no name too, so a title never stands alone. The check also assures
  // TypeScript that customerInfo is not null on the next line.
  if (!name) return <Text style={[styles.name, styles.namePlaceholder]}>未完善资料</Text>;
  return <Text style={styles.name}>{`${name}${genderTitle(customerInfo.customerGender)}`}</Text>;
}

/**
 * The whole card is one press target with the menu button nested inside it. The inner Pressable
 * takes the touches on it, so opening the menu does not open the details as well. The empty flex
 * view pushes the menu to the right edge, whatever the width of service, badge and expiry.
 */
function DemandCard({
  demand,
  onOpen,
  onMenu,
}: {
  demand: DemandInfo;
  onOpen: () => void;
  onMenu: () => void;
}) {
  return (
    <Pressable testID="demand-card" style={styles.card} onPress={onOpen}>
      <View style={styles.cardTop}>
        <Text style={styles.cardService}>{shown(demand.serverTypeText)}</Text>
        <StatusBadge demand={demand} />
        <ExpiryText demand={demand} />
        <View style={styles.flex} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="需求菜单"
          testID="demand-menu"
          hitSlop={10}
          onPress={onMenu}
        >
          <Image
            source={assetImage('images/czcaidan.png')}
            style={styles.menu}
            contentFit="contain"
          />
        </Pressable>
      </View>
      <DemandBody demand={demand} salaryColor={colors.linkBlue} />
      <View style={styles.cardBottom}>
        <Text style={styles.small}>{shown(demand.createdTimeText)}</Text>
        <Text style={styles.small}>{`浏览量：${shown(demand.viewCount)}`}</Text>
      </View>
    </Pressable>
  );
}

/** The "我的" tab: the customer's header, the demands with their menu and the shortcuts. */
export function MyPage({ customerInfo, optionInfos }: MyPageProps) {
  const insets = useSafeAreaInsets();
  // The callback is the state's only way to redraw the tab: its fields are plain properties, so
  // changing demandList without calling it would leave the old cards on screen.
  const state = useTabModel((changed) => new _MyPageState(changed));
  // Runs during the build, before anything below reads the state, so the service line already
  // matches the records of this build. It also stores the customer that the effect below looks at.
  // It must not ask for a rebuild itself, as that would loop.
  state.update(customerInfo, optionInfos);

  // The customer is a dependency because the first build may come without one. With null,
  // initState returns without loading; when a record arrives the effect runs again and loads.
  // Later records run it too, but the state's started flag turns those runs into no-ops.
  useEffect(() => {
    state.initState();
  }, [state, customerInfo]);
  // On unmount this marks the state as no longer alive, and a page popping a value afterwards
  // starts no reload. It depends on the state alone, so a new customer record does not trigger it;
  // initState sets the mark again if the same state is mounted anew.
  useEffect(() => () => state.dispose(), [state]);

  // Each demand's key joins its id with its index, for example "41-0" and "42-1", so keys stay
  // distinct even when ids are absent or repeated. The thin line is drawn above every card but the
  // first. Opening the details and publishing go through pushThenReload, because those pages may
  // pop a value that calls for a fresh list; editing and the shortcuts use plain push and never
  // reload it.
  return (
    <ScrollView
      testID="my-page"
      style={styles.page}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 56 + 10 }}
    >
      <View style={styles.header}>
        <View style={styles.avatar}>{cacheHeaderImage(customerInfo?.customerAvatar, 40)}</View>
        <View style={styles.headerLines}>
          <NameLine customerInfo={customerInfo} />
          <Text style={styles.wanted}>{wantedServiceLine(state.currentOptionInfo)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.edit}
          onPress={() => state.push('EditDataPage', { currentOptionInfo: state.currentOptionInfo })}
        >
          <Text style={styles.editText}>编辑</Text>
        </Pressable>
      </View>

      <View style={styles.box}>
        <View style={styles.boxTitle}>
          <Text style={styles.boxTitleText}>我的需求</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.publish}
            onPress={() =>
              state.pushThenReload('PublishDemandPage', {
                currentOptionInfo: state.currentOptionInfo,
              })
            }
          >
            <Text style={styles.publishText}>发布需求</Text>
          </Pressable>
        </View>
        <View style={styles.thinLine} />
        {state.demandList.length === 0 ? (
          <Text style={styles.empty}>{'发布需求动态\n有意向的阿姨会投递简历'}</Text>
        ) : (
          state.demandList.map((demand, index) => (
            <View key={`${shown(demand.demandId)}-${index}`}>
              {index > 0 ? <View style={styles.thinLine} /> : null}
              <DemandCard
                demand={demand}
                onOpen={() => state.pushThenReload('DemandDetailsPage', { demandInfo: demand })}
                onMenu={() => state._more(demand)}
              />
            </View>
          ))
        )}
      </View>

      <View style={styles.shortcuts}>
        {SHORTCUTS.map(({ label, picture, route }) => (
          <Pressable
            key={route}
            accessibilityRole="button"
            style={styles.shortcut}
            onPress={() => state.push(route)}
          >
            <Image source={assetImage(picture)} style={styles.shortcutPicture} />
            <Text style={styles.shortcutLabel}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Where two of these are combined, the later one wins: namePlaceholder follows name and replaces
 * its weight and colour but keeps its size. The avatar's radius of 39 is half its side of 78,
 * which with the clipping makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  flex: { flex: 1 },
  header: {
    marginTop: 64,
    marginHorizontal: 15,
    marginBottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { width: 78, height: 78, borderRadius: 39, overflow: 'hidden' },
  headerLines: { flex: 1, marginLeft: 15 },
  name: { fontSize: 20, fontWeight: '500', color: colors.text },
  namePlaceholder: { fontWeight: 'normal', color: colors.textDisabled },
  wanted: { marginTop: 8, fontSize: fontSizes.body, color: colors.brandRed },
  edit: {
    width: 60,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.brandRed,
    justifyContent: 'center',
    alignItems: 'center',
  },
  editText: { fontSize: fontSizes.body, color: colors.brandRed },
  box: { marginHorizontal: 15, borderRadius: 10, backgroundColor: colors.white },
  boxTitle: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxTitleText: { fontSize: fontSizes.heading, fontWeight: '500', color: colors.text },
  publish: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.brandRed,
    justifyContent: 'center',
  },
  publishText: { fontSize: fontSizes.small, color: colors.white },
  thinLine: { height: 1, backgroundColor: colors.divider },
  empty: {
    paddingVertical: 40,
    textAlign: 'center',
    lineHeight: 22,
    fontSize: fontSizes.body,
    color: colors.textHint,
  },
  card: { padding: 15 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  cardService: { fontSize: fontSizes.heading, fontWeight: '500', color: colors.brandRed },
  menu: { width: 40, height: 20 },
  cardBottom: { marginTop: 10, flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: fontSizes.caption, color: colors.textHint },
  shortcuts: {
    marginTop: 15,
    marginHorizontal: 15,
    height: 100,
    borderRadius: 10,
    backgroundColor: colors.white,
    flexDirection: 'row',
  },
  shortcut: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  shortcutPicture: { width: 28, height: 28 },
  shortcutLabel: { marginTop: 8, fontSize: fontSizes.small, color: colors.text },
});
