/*
 * Draws the city picker and turns each tap on a city into the page's result. The text in the
 * search field decides the body: empty shows the sectioned list with its index strip, anything
 * else shows the matches or a "nothing found" line. Typing only dispatches actions, and the new
 * state comes back as props. A picked entry leaves through the navigator's pop, so the opener
 * receives it. The index jumps to computed offsets rather than measured ones, so the heights drawn
 * here must stay equal to the constants shared with indexJump.
 */
import { Image } from 'expo-image';
import React from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '../../../../assets/images';
import type { Dispatch } from '../../../../framework/Action';
import type { PageContext, PageView } from '../../../../framework/Page';
import { usePageTestId } from '../../../../framework/PageRoot';
import { AddressActionCreator } from './action';
import { HOT_KEY, LOCATED_KEY, cityName, type CityEntry } from './cityData';
import {
  CITY_ROW_HEIGHT,
  GROUP_HEADER_HEIGHT,
  HOT_COLUMNS,
  HOT_HEADER_HEIGHT,
  HOT_ROW_GAP,
  HOT_SECTION_END,
  LOCATED_CHIP_HEIGHT,
  LOCATED_HEADER_HEIGHT,
  cityIndexOffset,
  hotTileSize,
} from './indexJump';
import type { AddressState } from './state';
import { colors } from '../../../../theme';

/**
 * Duration handed to the scroll controller for the animated jump from an index letter to its
 * section.
 */
const INDEX_SCROLL_MS = 500;
const RED = colors.brandRed;

/**
 * Every tappable city, whether located, hot, grouped or found by search, ends in one callback of
 * this shape, so there is a single way to leave with a city.
 */
type Pick = (entry: CityEntry) => void;

/**
 * Draws one city row, for both the letter groups and the search results. The text part is
 * CITY_ROW_HEIGHT - 1 high and the line below it 1, so a row takes exactly CITY_ROW_HEIGHT; a row
 * that grew with its text would shift every later section away from its computed offset. Hence
 * also the single line of text. The position serves as key, so two entries with the same name do
 * not clash.
 */
function buildGroupItemView(entry: CityEntry, index: number, onPick: Pick) {
  return (
    <Pressable
      key={index}
      accessibilityRole="button"
      style={styles.cityRow}
      onPress={() => onPick(entry)}
    >
      <View style={styles.cityRowText}>
        <Text style={styles.cityText} numberOfLines={1}>
          {cityName(entry)}
        </Text>
      </View>
      <View style={styles.line} />
    </Pressable>
  );
}

/**
 * The entry is undefined when the located group is empty. The chip is still drawn then, with an
 * empty name and disabled, so the section keeps its height and the offsets of the sections below
 * hold.
 */
function LocatedSection({ entry, onPick }: { entry: CityEntry | undefined; onPick: Pick }) {
  const name = entry ? cityName(entry) : '';
  return (
    <View>
      <View style={[styles.header, styles.locatedHeader]}>
        <Text style={styles.headerText}>当前定位</Text>
      </View>
      <View style={styles.greyInset}>
        <Pressable
          testID="located-chip"
          accessibilityRole="button"
          accessibilityLabel={`定位 ${name}`}
          // Without a located city there is nothing to pick.
          disabled={name === ''}
          style={styles.locatedChip}
          onPress={() => entry && name !== '' && onPick(entry)}
        >
          <Image source={assetImage('images/dingwei.png')} style={styles.locatedIcon} />
          <Text style={styles.cityName}>{name}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Lays the hot cities out as a grid. The tile size follows the window width, so it changes on
 * rotation; the index jump calls the same hotTileSize with the same width, which keeps the drawn
 * rows and the computed offsets in step.
 */
function HotSection({ entries, onPick }: { entries: CityEntry[]; onPick: Pick }) {
  const { width } = useWindowDimensions();
  const tile = hotTileSize(width);
  const rows: CityEntry[][] = [];
  // Cuts the list into rows of HOT_COLUMNS, the last one possibly shorter: with three columns,
  // seven cities would give rows of 3, 3 and 1. An empty list gives no rows, leaving just the
  // header and the end space.
  for (let i = 0; i < entries.length; i += HOT_COLUMNS)
    rows.push(entries.slice(i, i + HOT_COLUMNS));
  return (
    <View>
      <View style={[styles.header, styles.hotHeader]}>
        <Text style={styles.headerText}>热门城市</Text>
      </View>
      <View style={styles.greyInset}>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={[styles.hotRow, { height: tile.height }]}>
            {row.map((entry, column) => (
              <Pressable
                key={column}
                accessibilityRole="button"
                style={[styles.hotTile, { width: tile.width, height: tile.height }]}
                onPress={() => onPick(entry)}
              >
                <Text style={styles.cityName} numberOfLines={1}>
                  {cityName(entry)}
                </Text>
              </Pressable>
            ))}
          </View>
        ))}
        <View style={styles.hotEnd} />
      </View>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Chooses the section by its key: the two special keys have their own layout, and any other key is
 * shown as the title of a plain group. The located section uses only the first entry of its group.
 */
function buildItemView(key: string, entries: CityEntry[], onPick: Pick) {
  if (key === LOCATED_KEY) return <LocatedSection key={key} entry={entries[0]} onPick={onPick} />;
  if (key === HOT_KEY) return <HotSection key={key} entries={entries} onPick={onPick} />;
  return (
    <View key={key}>
      <View style={[styles.header, styles.groupHeader]} testID={`city-header-${key}`}>
        <Text style={styles.headerText}>{key}</Text>
      </View>
      <View style={styles.groupRows}>
        {entries.map((entry, index) => buildGroupItemView(entry, index, onPick))}
      </View>
    </View>
  );
}

/**
 * A controlled field: the text shown is the one in the state, so a keystroke lasts only because
 * saveSearch puts it there. The clear button exists only while there is text, and clearing goes
 * through an action of its own instead of an empty saveSearch.
 */
function SearchBox({ state, dispatch }: { state: AddressState; dispatch: Dispatch }) {
  return (
    <View style={styles.searchBox}>
      <Image source={assetImage('images/sousuo.png')} style={styles.searchIcon} />
      <TextInput
        testID="city-search"
        style={styles.searchField}
        value={state.search}
        placeholder="搜索城市名"
        placeholderTextColor={colors.textHint}
        numberOfLines={1}
        onChangeText={(text) => dispatch(AddressActionCreator.saveSearch(text))}
      />
      {state.search !== '' ? (
        <Pressable
          testID="city-search-clear"
          accessibilityRole="button"
          accessibilityLabel="清空"
          onPress={() => dispatch(AddressActionCreator.qingkongAction())}
        >
          <Image source={assetImage('images/qingkong.png')} style={styles.clearIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Holds what needs hooks: insets, window width and the test id. It keeps no state of its own, so
 * everything that outlives a render is in the page state.
 */
function AddressScreen({
  state,
  dispatch,
  ctx,
}: {
  state: AddressState;
  dispatch: Dispatch;
  ctx: PageContext<AddressState>;
}) {
  const testID = usePageTestId();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The controller comes from the page state, so it is the same object for the list that reports
  // its scrolling and for the index that moves it.
  const controller = state.scrollController;
  // Pops with the entry as the result. The back button pops without a value, which is how the
  // opener tells leaving from choosing.
  const pick: Pick = (entry) => ctx.navigator.pop(entry);
  // One array feeds both the list and the index strip, so a letter's position in the strip is also
  // its section's position in the list.
  const groups = [...state.countryData];
  const counts = groups.map(([key, entries]) => [key, entries.length] as const);
  // The offset is worked out from the entry counts before the target section, the tile height and
  // the scroll limit. The limit is read at the moment of the tap, as it depends on the list as
  // laid out by then.
  const jump = (position: number) =>
    controller.animateTo(
      cityIndexOffset(counts, position, hotTileSize(width).height, controller.maxScrollOffset),
      INDEX_SCROLL_MS,
    );

  // A tap outside the controls closes the keyboard. The outer Pressable is not accessible, since
  // it would otherwise merge the whole page into one element for a screen reader. The index strip
  // is mounted together with the list, so no jump can start while search results are showing. The
  // strip spans the full height; "box-none" lets touches beside its letters through to the list.
  return (
    <Pressable
      style={[styles.page, { paddingTop: insets.top }]}
      testID={testID}
      accessible={false}
      onPress={Keyboard.dismiss}
    >
      <View style={styles.topBar}>
        <Pressable
          testID="address-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => ctx.navigator.pop()}
        >
          <Image source={assetImage('images/fanhui.png')} style={styles.back} />
        </Pressable>
        <SearchBox state={state} dispatch={dispatch} />
      </View>
      {state.search === '' ? (
        <View style={styles.fill}>
          <ScrollView testID="city-list" {...controller.scrollViewProps}>
            {groups.map(([key, entries]) => buildItemView(key, entries, pick))}
          </ScrollView>
          <View style={styles.index} pointerEvents="box-none">
            {groups.map(([key], position) => (
              <Pressable
                key={key}
                accessibilityRole="button"
                accessibilityLabel={`索引 ${key}`}
                style={styles.indexCell}
                onPress={() => jump(position)}
              >
                <Text style={styles.indexText}>{key}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : state.searchDatas.length > 0 ? (
        <ScrollView testID="city-results" style={styles.fill}>
          {state.searchDatas.map((entry, index) => buildGroupItemView(entry, index, pick))}
        </ScrollView>
      ) : (
        <Text style={styles.noMatch}>抱歉，未找到相关位置，可尝试修改后重试</Text>
      )}
    </Pressable>
  );
}

/**
 * The page view is a plain function, so it returns an element of AddressScreen, which gives the
 * hooks a component to belong to.
 */
export const addressView: PageView<AddressState> = (state, dispatch, ctx) => (
  <AddressScreen state={state} dispatch={dispatch} ctx={ctx} />
);

/**
 * Section headers, the chip, the rows and the gap between hot rows take their heights from the
 * indexJump constants. Change such a height there and not here, or the index lands beside its
 * section. Where a 1 high line closes a block, the block itself is 1 less.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  topBar: {
    height: 56,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    boxShadow: '0px 5px 3px #F2F2F2',
    zIndex: 1,
  },
  back: { width: 9, height: 16, marginRight: 26 },
  searchBox: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.pageGrey,
    paddingLeft: 13,
    paddingRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchIcon: { width: 14.21, height: 13.97, marginRight: 10 },
  searchField: {
    flex: 1,
    padding: 0,
    fontSize: 14,
    color: colors.text,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  clearIcon: { width: 14, height: 14, marginLeft: 10 },
  header: { backgroundColor: colors.pageGrey, paddingLeft: 20 },
  headerText: { color: colors.textSecondary, fontSize: 14 },
  locatedHeader: { height: LOCATED_HEADER_HEIGHT, paddingTop: 13 },
  hotHeader: { height: HOT_HEADER_HEIGHT, paddingTop: 15 },
  groupHeader: { height: GROUP_HEADER_HEIGHT, justifyContent: 'center' },
  greyInset: { backgroundColor: colors.pageGrey, paddingHorizontal: 20 },
  locatedChip: {
    height: LOCATED_CHIP_HEIGHT,
    alignSelf: 'flex-start',
    paddingHorizontal: 28,
    borderRadius: 2,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  locatedIcon: { width: 11.44, height: 13.98, marginRight: 5 },
  cityName: { color: colors.text, fontSize: 14 },
  hotRow: { flexDirection: 'row', gap: 10, marginBottom: HOT_ROW_GAP },
  hotTile: {
    borderRadius: 2,
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // With the line below, the section ends HOT_SECTION_END under the last row's gap.
  hotEnd: { height: HOT_SECTION_END - 1 },
  groupRows: { paddingHorizontal: 20 },
  cityRow: { height: CITY_ROW_HEIGHT },
  cityRowText: { height: CITY_ROW_HEIGHT - 1, paddingHorizontal: 10, justifyContent: 'center' },
  cityText: { color: colors.textSecondary, fontSize: 14 },
  line: { height: 1, backgroundColor: colors.fieldGrey },
  index: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 20, justifyContent: 'center' },
  indexCell: { height: 16, justifyContent: 'center', alignItems: 'center' },
  indexText: { color: RED, fontSize: 10 },
  noMatch: { marginTop: 9, color: RED, fontSize: 16, textAlign: 'center' },
});
