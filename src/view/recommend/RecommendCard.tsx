/*
 * Draws one card as a single scroll: the photo, its chip and the info mask lie at the top of the
 * content, and the resume is handed the card's height as its top margin. Photo and mask therefore
 * scroll away with the content. The mask's opacity arrives as an animated value and scroll events
 * leave through a callback, so neither needs a render here. A module-wide table of record keys
 * decides when the photo starts afresh.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, type Ref } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { assetImage } from '../../assets/images';
import type { AuntInfo } from '../../object/AuntInfo';
import { getServerType } from '../../utils/Checks';
import { AppImage } from '../AppImage';
import { auntSummary } from '../auntSummary';
import { PhotoCountChip } from '../PhotoCountChip';
import { DeckScrollArea } from '../card/DeckScrollArea';
import { UserInfoDetailsWidget } from '../UserInfoDetailsWidget';
import { AuntPicture } from './AuntPicture';
import { BOTTOM_BAR_HEIGHT, BOTTOM_BAR_LIFT } from './BottomBar';
import { colors } from '../../theme';

/** The resume's end stands this far above the bottom bar that shows while it is read. */
const RESUME_END_SPACE = BOTTOM_BAR_LIFT + BOTTOM_BAR_HEIGHT + 20;

export interface RecommendCardProps {
  /**
   * Compared by reference, both by `memo` and by the photo's key: a record changed in place is not
   * drawn anew, and a fresh object for the same person loads the photo again.
   */
  aunt: AuntInfo;
  width: number;
  height: number;
  bottomInset: number;
  maskOpacity: Animated.Value;
  scrollRef?: Ref<ScrollView>;
  /** The top card scrolls into its resume; the next card waits at its top. */
  scrollEnabled?: boolean;
  /**
   * Keep the same function between renders, since a new one makes `memo` draw the whole card
   * again.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** A record's identity for keys: the picture is replaced with the aunt, not reused. */
const recordKeys = new WeakMap<AuntInfo, number>();
let nextRecordKey = 1;
/**
 * Keys follow the object, not its fields, and the weak map lets dropped records go. AuntPicture
 * picks its first stage only when mounted, so without a new key an aunt following one whose photo
 * failed would start at that fallback.
 */
function recordKey(aunt: AuntInfo): number {
  let key = recordKeys.get(aunt);
  if (key === undefined) {
    key = nextRecordKey++;
    recordKeys.set(aunt, key);
  }
  return key;
}

/**
 * Only null and undefined become blank; 0 comes out as "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Takes no touches, so drags that begin on it reach the scroll view. The shade comes first to lie
 * behind the text; on a card 600 high it covers the lowest 270.
 */
function InfoMask({
  aunt,
  width,
  height,
  bottomInset,
  opacity,
}: {
  aunt: AuntInfo;
  width: number;
  height: number;
  bottomInset: number;
  opacity: Animated.Value;
}) {
  const showAuth = aunt.isAuth !== null && aunt.isAuth !== 0;
  const showHealth = aunt.hasHealthCard !== 0;
  return (
    <Animated.View
      pointerEvents="none"
      testID="info-mask"
      style={[styles.mask, { width, height, paddingBottom: 78 + bottomInset, opacity }]}
    >
      {/* Keeps the white lines readable on a light photo. */}
      <LinearGradient
        colors={[colors.clearBlack, colors.shadow45]}
        style={[styles.shade, { height: height * 0.45 }]}
      />
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1} testID="mask-name">
          {text(aunt.auntName)}
        </Text>
        {showAuth ? (
          <AppImage
            testID="mask-badge-auth"
            source={assetImage('images/shenfenz.png')}
            style={styles.badge}
          />
        ) : null}
        {showHealth ? (
          <AppImage
            testID="mask-badge-health"
            source={assetImage('images/jiankangz.png')}
            style={styles.badge}
          />
        ) : null}
      </View>
      <Text style={styles.line}>{getServerType(aunt.auntServerTypeList)}</Text>
      <Text style={styles.line}>{auntSummary(aunt)}</Text>
    </Animated.View>
  );
}

/** One card: the photo with its chip and info mask, scrolling down into the full resume. */
function RecommendCardView({
  aunt,
  width,
  height,
  bottomInset,
  maskOpacity,
  scrollRef,
  scrollEnabled = true,
  onScroll,
}: RecommendCardProps) {
  // The photo is 20 taller than the card, so on a card 600 high it reaches down to 620, behind the
  // start of the resume. The resume comes last and is painted over it.
  return (
    <DeckScrollArea>
      <ScrollView
        ref={scrollRef}
        scrollEnabled={scrollEnabled}
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        testID="card-scroll"
      >
        <View>
          <View style={[styles.picture, { width, height: height + 20 }]}>
            <AuntPicture key={recordKey(aunt)} url={aunt.auntAvatar} />
          </View>
          <PhotoCountChip aunt={aunt} place={styles.chip} size="card" testID="photo-chip" />
          <InfoMask
            aunt={aunt}
            width={width}
            height={height}
            bottomInset={bottomInset}
            opacity={maskOpacity}
          />
          <UserInfoDetailsWidget topMargin={height} aunt={aunt} bottomSpace={RESUME_END_SPACE} />
        </View>
      </ScrollView>
    </DeckScrollArea>
  );
}

/** Rebuilt only for another aunt or size: fades and scrolling never render the cards. */
export const RecommendCard = memo(RecommendCardView);

/**
 * `flexShrink` on the name lets a long one be cut while the badges keep their width.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  picture: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  chip: { top: 20, left: 15 },
  mask: {
    position: 'absolute',
    left: 0,
    top: 0,
    justifyContent: 'flex-end',
    paddingLeft: 18,
    paddingRight: 30,
  },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { color: colors.white, fontSize: 26, fontWeight: 'bold', flexShrink: 1 },
  badge: { width: 18, height: 18, marginLeft: 6 },
  line: {
    color: colors.white,
    fontSize: 15,
    marginTop: 6,
    textShadowColor: colors.shadow45,
    textShadowRadius: 3,
  },
});
