import React, { useCallback, useContext, useEffect, useReducer, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { scrollPositionOf } from '../../../utils/PagingRule';
import { BAR_HEIGHT, TabShownContext } from '../../../view/BottomTabBar';
import { EmptyWidget } from '../../../view/EmptyWidget';
import { GestureRoot } from '../../../view/GestureRoot';
import { MessageItem } from './MessageItem';
import { _MessagePageState } from './MessagePageState';
import { rowKey, type MessageRow } from './messageRows';

/** The "消息" tab: the conversations in the server's order and the comment-replies entry. */
export function MessagePage() {
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  const [state] = useState(() => new _MessagePageState(rebuild));
  const insets = useSafeAreaInsets();
  // Read when a load starts: only a tab on show puts the overlay up.
  state.tabShown = useContext(TabShownContext);

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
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
          <FlatList
            testID="message-list"
            data={state.datas}
            keyExtractor={rowKey}
            renderItem={renderItem}
            onScroll={(event) => state.onScroll(scrollPositionOf(event))}
            scrollEventThrottle={16}
          />
        )}
      </GestureRoot>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: '#333333', fontWeight: '600' },
  body: { flex: 1 },
  empty: { paddingTop: 100 },
});
