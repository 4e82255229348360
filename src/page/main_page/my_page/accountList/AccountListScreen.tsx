/*
 * Draws the common frame of the account lists: an app bar over either a scrolling list or a
 * placeholder. It keeps no state of its own; the rows, the failure message and all reactions come
 * in as props, and scroll and drag events go back out so that the owner can decide about loading
 * more. Whether rows exist is checked first, so a failure that happens while rows are listed
 * leaves them on screen. The same list component serves a two-column grid and a single column.
 */
import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ImageAssetName } from '../../../../assets/images';
import { PageRoot } from '../../../../framework/PageRoot';
import { colors } from '../../../../theme';
import { scrollPositionOf, type ScrollPosition } from '../../../../utils/PagingRule';
import { EmptyWidget } from '../../../../view/EmptyWidget';
import { myAppBar } from '../../../../view/MyAppBar';
import { GRID_GAP, GRID_INSET, gridGeometry } from '../../recommended_page/list_page/gridLayout';

export const RELOAD_TEXT = '重新加载';
export const BACK_TEXT = '点击返回';

export interface AccountListScreenProps<Row> {
  title: string;
  rows: readonly Row[];
  /** Why nothing could be loaded; shown in place of the empty text while nothing is listed. */
  loadFailure: string | null;
  /** The picture and text of an empty list. */
  empty: { imagePath: ImageAssetName; text: string };
  /** Two aunt tiles a row, or one timeline entry a row. */
  layout: 'grid' | 'list';
  /**
   * Has to give each row a key of its own, also when two rows concern the same person, since the
   * list tells its rows apart by it.
   */
  keyOf: (row: Row) => string;
  renderRow: (row: Row, index: number) => ReactElement;
  onBack: () => void;
  onRetry: () => void;
  /**
   * Called for scroll events, at most about once every 16 ms, so the owner has to decide itself
   * which calls matter.
   */
  onScroll: (position: ScrollPosition) => void;
  /**
   * Marks the start of a new drag by the user, apart from the scroll events that follow it.
   */
  onDragBegin: () => void;
}

/**
 * Only null means that nothing failed; any string, even an empty one, selects the failed view. The
 * button differs accordingly: back for an empty list, load again after a failure.
 */
function Placeholder<Row>({
  loadFailure,
  empty,
  onBack,
  onRetry,
}: Pick<AccountListScreenProps<Row>, 'loadFailure' | 'empty' | 'onBack' | 'onRetry'>) {
  return (
    <View style={styles.placeholder} testID={loadFailure === null ? 'list-empty' : 'list-failed'}>
      {loadFailure === null ? (
        <EmptyWidget
          imagePath={empty.imagePath}
          text={empty.text}
          showButton
          buttonText={BACK_TEXT}
          color={colors.brandRed}
          onTap={onBack}
        />
      ) : (
        <EmptyWidget
          imagePath="images/hemdwk.png"
          text={loadFailure}
          showButton
          buttonText={RELOAD_TEXT}
          color={colors.brandRed}
          onTap={onRetry}
        />
      )}
    </View>
  );
}

/**
 * The screen of every account list: the app bar, then the rows, or the empty view (also before
 * the first answer) with its way back, or, when the first load failed, its message and a retry.
 */
export function AccountListScreen<Row>(props: AccountListScreenProps<Row>) {
  const { width } = useWindowDimensions();
  const { title, rows, layout, keyOf, renderRow, onBack, onScroll, onDragBegin } = props;
  // Follows the window width, so a rotation or resize gives the tiles new sizes at the next build.
  const { tileWidth, tileHeight } = gridGeometry(width);
  const isGrid = layout === 'grid';
  // FlatList refuses a change of numColumns while mounted, so the layout is its key and a switch
  // mounts a new list. It also rejects columnWrapperStyle with a single column, hence the
  // undefined. Separators are for the single column only, as the grid's spacing comes from its
  // styles. Each grid cell gets a fixed size here, so renderRow need not know the geometry.
  return (
    <PageRoot style={styles.page}>
      {myAppBar(title, colors.white, true, onBack)}
      {rows.length === 0 ? (
        <Placeholder {...props} />
      ) : (
        <FlatList
          testID="account-list"
          style={styles.list}
          data={rows}
          keyExtractor={keyOf}
          numColumns={isGrid ? 2 : 1}
          key={layout}
          columnWrapperStyle={isGrid ? styles.gridRow : undefined}
          contentContainerStyle={isGrid ? styles.gridContent : undefined}
          ItemSeparatorComponent={isGrid ? undefined : Divider}
          scrollEventThrottle={16}
          onScroll={(event) => onScroll(scrollPositionOf(event))}
          onScrollBeginDrag={onDragBegin}
          renderItem={({ item, index }) =>
            isGrid ? (
              <View style={{ width: tileWidth, height: tileHeight }}>{renderRow(item, index)}</View>
            ) : (
              renderRow(item, index)
            )
          }
        />
      )}
    </PageRoot>
  );
}

/**
 * Kept at module level so that its identity is the same at every build; a component created inside
 * the screen would be mounted again each time.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Every grid row has GRID_GAP below it, the last one included. Taking the gap off the bottom
 * padding leaves 10 under the last tiles, the same as above the first, provided the gap is no more
 * than 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  placeholder: { marginTop: 60, alignItems: 'center' },
  list: { flex: 1 },
  gridRow: { justifyContent: 'space-between', marginBottom: GRID_GAP },
  gridContent: { paddingHorizontal: GRID_INSET, paddingTop: 10, paddingBottom: 10 - GRID_GAP },
  divider: { height: 1, backgroundColor: colors.divider },
});
