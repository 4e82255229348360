import { StyleSheet } from 'react-native';
import { colors } from '../../../theme';

/** The height of a row and of the divider below it: every entry that shows is as tall. */
const ROW_HEIGHT = 72;
const DIVIDER_HEIGHT = 1;
export const ENTRY_HEIGHT = ROW_HEIGHT + DIVIDER_HEIGHT;

/** The layout that conversation rows and the comment-replies entry share. */
export const rowStyles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  middle: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  // Line heights of their own: the two lines stay inside the row's fixed height on every font.
  name: { fontSize: 16, lineHeight: 22, color: colors.text },
  second: { marginTop: 6, fontSize: 13, lineHeight: 18, color: colors.textHint },
  right: { marginLeft: 10, alignItems: 'flex-end', justifyContent: 'center' },
  time: { fontSize: 12, lineHeight: 17, color: colors.textHint },
  badgeRoom: { height: 18, marginTop: 6 },
  divider: { height: DIVIDER_HEIGHT, backgroundColor: colors.divider, marginLeft: 75 },
});
