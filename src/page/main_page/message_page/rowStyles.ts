import { StyleSheet } from 'react-native';

/** The layout that conversation rows and the comment-replies entry share. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
  },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  middle: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 16, color: '#333333' },
  second: { marginTop: 6, fontSize: 13, color: '#999999' },
  right: { marginLeft: 10, alignItems: 'flex-end', justifyContent: 'center' },
  time: { fontSize: 12, color: '#999999' },
  badgeRoom: { height: 18, marginTop: 6 },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginLeft: 75 },
});
