/*
 * Draws the page on which an address is searched by text and handed back to the page that opened
 * it. Typing stores the text in the state and then dispatches the search, and the rows are drawn
 * from `state.pois`. Tapping a row pops the page with that `PoiInfo` as the result; the app bar's
 * back pops without one, so the opener has to handle both.
 */
import { Image } from 'expo-image';
import React from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { assetImage } from '../../../../../assets/images';
import type { PageView } from '../../../../../framework/Page';
import { PageRoot } from '../../../../../framework/PageRoot';
import type { PoiInfo } from '../../../../../object/PoiInfo';
import { colors, fontSizes } from '../../../../../theme';
import { myAppBar } from '../../../../../view/MyAppBar';
import { SelectaddressActionCreator } from './action';
import { cityText, type SelectaddressState } from './state';

/**
 * City and address are joined without a separator, and a null part becomes an empty text: "北京市"
 * and "朝阳区幸福路18号" read "北京市朝阳区幸福路18号", and with a null city only the second part shows.
 */
function buildItemView(poi: PoiInfo, onPress: () => void) {
  return (
    <Pressable testID="poi-row" accessibilityRole="button" style={styles.item} onPress={onPress}>
      <Text style={styles.title}>{poi.title ?? ''}</Text>
      <Text style={styles.address}>{`${poi.cityName ?? ''}${poi.address ?? ''}`}</Text>
    </Pressable>
  );
}

/**
 * Taps that no child handles reach the outer Pressable and close the keyboard, while
 * `keyboardShouldPersistTaps` lets a row take its tap at once with the keyboard still open. Rows
 * are keyed by position, so two equal points in one result cannot clash.
 */
export const selectaddressView: PageView<SelectaddressState> = (state, dispatch, ctx) => (
  <PageRoot style={styles.page}>
    {myAppBar('选择地址', colors.white, false, () => ctx.navigator.pop())}
    <Pressable accessible={false} style={styles.body} onPress={Keyboard.dismiss}>
      <View style={styles.top}>
        <Pressable
          testID="city-chip"
          accessibilityRole="button"
          style={styles.chip}
          onPress={() => dispatch(SelectaddressActionCreator.toCityPicker())}
        >
          <Image source={assetImage('images/dingwei.png')} style={styles.pin} />
          <Text style={styles.city} numberOfLines={1}>
            {cityText(state)}
          </Text>
          <Image source={assetImage('images/xuanz.png')} style={styles.down} />
        </Pressable>
        <View style={styles.searchBox}>
          <Image source={assetImage('images/sousuo.png')} style={styles.magnifier} />
          <TextInput
            testID="poi-search"
            style={styles.input}
            value={state.search}
            placeholder="小区/街道/大厦"
            placeholderTextColor={colors.textHint}
            numberOfLines={1}
            onChangeText={(text) => {
              // The field shows `state.search`, not the controller, so both are given the text.
              // `onSearch` carries no text of its own, which is why `saveSearch` goes first.
              state.textEditingController.setText(text);
              dispatch(SelectaddressActionCreator.saveSearch(text));
              dispatch(SelectaddressActionCreator.onSearch());
            }}
          />
          {state.search !== '' ? (
            <Pressable
              testID="poi-search-clear"
              accessibilityRole="button"
              accessibilityLabel="清空"
              hitSlop={8}
              onPress={() => {
                // Clearing dispatches no search: the rows are emptied by storing an empty list.
                dispatch(SelectaddressActionCreator.qingkongAction());
                dispatch(SelectaddressActionCreator.savePois([]));
              }}
            >
              <Image source={assetImage('images/qingkong.png')} style={styles.clear} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <FlatList
        testID="poi-list"
        style={styles.list}
        keyboardShouldPersistTaps="handled"
        data={state.pois}
        keyExtractor={(_poi, index) => String(index)}
        renderItem={({ item }) => buildItemView(item, () => ctx.navigator.pop(item))}
      />
    </Pressable>
  </PageRoot>
);

/**
 * The chip stops at 120 wide, so the search box, which takes the rest through `flex: 1`, keeps its
 * room beside a long city name.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, padding: 20 },
  top: { flexDirection: 'row', alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', maxWidth: 120, marginRight: 10 },
  pin: { width: 12, height: 14 },
  city: { marginHorizontal: 4, fontSize: fontSizes.body, color: colors.text },
  down: { width: 8, height: 5 },
  searchBox: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.fillGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  magnifier: { width: 14, height: 14 },
  input: { flex: 1, marginHorizontal: 6, padding: 0, fontSize: fontSizes.body, color: colors.text },
  clear: { width: 14, height: 14 },
  list: { flex: 1, marginTop: 10 },
  item: { paddingVertical: 13, borderBottomWidth: 1, borderBottomColor: colors.divider },
  title: { fontSize: 18, color: colors.text },
  address: { marginTop: 4, fontSize: fontSizes.body, color: colors.textSecondary },
});
