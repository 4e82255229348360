import React, {
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type CellRendererProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { scrollPositionOf } from '../../../utils/PagingRule';
import { BAR_HEIGHT, TabShownContext } from '../../../view/BottomTabBar';
import { EmptyWidget } from '../../../view/EmptyWidget';
import { GestureRoot } from '../../../view/GestureRoot';
import { useTabModel } from '../useTabModel';
import { MessageItem } from './MessageItem';
import { RowWidthContext } from './ConversationItem';
import { _MessagePageState } from './MessagePageState';
import { rowKey, rowKind, type MessageRow } from './messageRows';
import { ENTRY_HEIGHT } from './rowStyles';
import { colors } from '../../../theme';

/** The "消息" tab: the conversations in the server's order and the comment-replies entry. */
export function MessagePage() {
  const state = useTabModel((changed) => new _MessagePageState(changed));
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const [rowWidth, setRowWidth] = useState(windowWidth);
  const tabShown = useContext(TabShownContext);
  // Read when a load starts: only a tab on show puts the overlay up.
  useLayoutEffect(() => {
    state.setTabShown(tabShown);
  }, [state, tabShown]);

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // Where each entry lies, known from the rows: the list measures no row as it comes in.
  const getItemLayout = useMemo(() => entryLayouts(state.datas), [state.datas]);
  // One function for the tab's life: a new page of rows leaves the rows shown as they are.
  const renderItem = useCallback(
    ({ item }: { item: MessageRow }) => <MessageItem row={item} state={state} />,
    [state],
  );

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          消息
        </Text>
      </View>
      <GestureRoot style={[styles.body, { marginBottom: BAR_HEIGHT + insets.bottom }]}>
        {state.datas.length === 0 ? (
          <View style={styles.empty}>
            <EmptyWidget imagePath="images/zwxx.png" text="暂无消息" />
          </View>
        ) : (
          <RowWidthContext.Provider value={rowWidth}>
            <FlatList
              testID="message-list"
              data={state.datas}
              keyExtractor={rowKey}
              renderItem={renderItem}
              getItemLayout={getItemLayout}
              onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
              onScroll={(event) => state.onScroll(scrollPositionOf(event))}
              scrollEventThrottle={16}
              // Rows once drawn stay (up to 50 screens either side): scrolling back and forth
              // then changes nothing on the page, where mounting rows anew cost every frame.
              windowSize={101}
              // A page of rows is drawn in one pass: the list draws all its cells once per page.
              maxToRenderPerBatch={20}
              CellRendererComponent={RowCell}
            />
          </RowWidthContext.Provider>
        )}
      </GestureRoot>
    </SafeAreaView>
  );
}

/** The place of every entry: rows that show are all as tall, the others take no room. */
function entryLayouts(rows: readonly MessageRow[]) {
  const offsets = [0];
  for (const row of rows) {
    offsets.push(offsets[offsets.length - 1] + (rowKind(row) === 'nothing' ? 0 : ENTRY_HEIGHT));
  }
  return (_data: ArrayLike<MessageRow> | null | undefined, index: number) => ({
    index,
    offset: offsets[index],
    length: offsets[index + 1] - offsets[index],
  });
}

/**
 * The list's cell. The list draws every cell again whenever it draws; a cell whose row and
 * place are the same is left as it is: its content follows from the row alone. In the browser
 * a row's layout and painting stay inside it, so rows added below the screen as pages arrive
 * leave the ones on it alone.
 */
const RowCell = memo(
  function RowCell({ style, onLayout, children }: CellRendererProps<MessageRow>) {
    return (
      <View style={[style, styles.cell]} onLayout={onLayout}>
        {children}
      </View>
    );
  },
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    before.style === after.style &&
    before.onLayout === after.onLayout,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: colors.text, fontWeight: '600' },
  body: { flex: 1 },
  empty: { paddingTop: 100 },
  cell: Platform.OS === 'web' ? ({ contain: 'layout paint' } as ViewStyle) : {},
});
