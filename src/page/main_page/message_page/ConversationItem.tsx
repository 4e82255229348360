/*
 * Draws one conversation as a sliding row with a delete action. The list supplies the row's width
 * through a context, and the action's width is worked out from it. SwipeRow hands the same kind of
 * row handle to the action and to the row's face, and both go through it before they report
 * anything to the caller, which does the opening and deleting.
 */
import React, { createContext, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cacheHeaderImage } from '../../../view/CacheImage';
import { isAgent, type Partner } from './messageRows';
import { rowStyles } from './rowStyles';
import { SwipeRow } from './SwipeRow';
import { UnreadBadge } from './UnreadBadge';
import { colors } from '../../../theme';

const AGENT_COLOR = colors.agentOrange;
const DELETE_COLOR = colors.brandRed;
/** The slide action is a quarter of the row's width. */
const ACTION_SHARE = 0.25;

/**
 * The width of the list's rows, all as wide as the list: measured once by the list, so a row
 * mounted while scrolling is drawn once, not again after measuring itself.
 */
export const RowWidthContext = createContext(0);

interface Props {
  partner: Partner;
  time: string;
  /**
   * Null keeps the badge's room free with a spacer.
   */
  badge: string | null;
  onOpen: () => void;
  /**
   * Only reports the tap; the row itself goes when the list's data no longer holds it.
   */
  onDelete: () => void;
}

/** A conversation: avatar, name, agent mark or service types, time and badge; slides to "删除". */
export function ConversationItem({ partner, time, badge, onOpen, onDelete }: Props) {
  // A list 400 wide gives an action 100 wide. Without a provider the width is 0, and so is the
  // action's.
  const width = useContext(RowWidthContext);

  // The id goes through String because it can be a bigint as well as a number. A missing name
  // becomes an empty text, both on show and as the label.
  return (
    <View testID="conversation-row" nativeID={`partner-${String(partner.userId)}`}>
      <SwipeRow
        actionWidth={width * ACTION_SHARE}
        renderAction={(row) => (
          <Pressable
            accessibilityRole="button"
            style={styles.delete}
            onPress={() => {
              // The row is closed before the caller is told, so it is not left slid open when the
              // conversation is kept after all.
              row.close();
              onDelete();
            }}
          >
            <Text style={styles.deleteText}>删除</Text>
          </Pressable>
        )}
      >
        {(row) => (
          <Pressable
            testID="conversation-open"
            accessibilityRole="button"
            accessibilityLabel={partner.userName ?? ''}
            style={rowStyles.row}
            onPress={() => {
              // The handle decides whether this press counts as a tap; when it says no, the press
              // is dropped and no chat opens.
              if (row.takeTap()) onOpen();
            }}
          >
            <View style={rowStyles.avatar}>{cacheHeaderImage(partner.userAvatar, 20)}</View>
            <View style={rowStyles.middle}>
              <Text style={rowStyles.name} numberOfLines={1}>
                {partner.userName ?? ''}
              </Text>
              {isAgent(partner.userType) ? (
                <Text style={[rowStyles.second, { color: AGENT_COLOR }]}>经纪人</Text>
              ) : (
                <Text style={rowStyles.second} numberOfLines={1} testID="service-types">
                  {partner.serverTypes}
                </Text>
              )}
            </View>
            <View style={rowStyles.right}>
              <Text style={rowStyles.time}>{time}</Text>
              {badge !== null ? (
                <UnreadBadge count={badge} />
              ) : (
                <View style={rowStyles.badgeRoom} />
              )}
            </View>
          </Pressable>
        )}
      </SwipeRow>
      <View style={rowStyles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  delete: {
    flex: 1,
    backgroundColor: DELETE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: colors.white, fontSize: 16 },
});
