/*
 * Draws the choice of service over the sign-in background: a title, one card for each option, and
 * a reload panel when loading has failed. Everything comes from the page state, and taps leave as
 * actions that carry the card's position, not its value. The effect looks the option up by that
 * position, so the cards must be drawn in the order of `optionInfos`.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '../../assets/images';
import type { PageView } from '../../framework/Page';
import { PageRoot } from '../../framework/PageRoot';
import { LoadFailedWidget } from '../../view/EmptyWidget';
import { LoginBGWidget } from '../../view/LoginBGWidget';
import { SelectTypeActionCreator } from './action';
import type { SelectTypeState } from './state';
import { colors } from '../../theme';

const RED = colors.brandRed;

/**
 * The veil comes after the background, so it is drawn over it. A card is ticked when its position
 * equals `selectIndex`; the starting value -1 matches no card. The reload panel depends on
 * `loadFailed` alone and stands below whatever cards there are.
 */
export const selectTypeView: PageView<SelectTypeState> = (state, dispatch) => (
  <PageRoot style={styles.page}>
    <LoginBGWidget />
    <View style={styles.veil}>
      <Text style={styles.title} accessibilityRole="header">
        选择您需要的服务
      </Text>
      {state.optionInfos.map((option, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityState={{ selected: index === state.selectIndex }}
          style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
          onPress={() => dispatch(SelectTypeActionCreator.onSelectAction(index))}
        >
          <Text style={styles.name}>{option.optionName ?? ''}</Text>
          <Text style={styles.ex}>{option.optionEx ?? ''}</Text>
          {index === state.selectIndex ? (
            <Image
              testID="selected-tick"
              source={assetImage('images/xiuanzhong.png')}
              style={styles.tick}
              contentFit="contain"
            />
          ) : null}
        </Pressable>
      ))}
      {state.loadFailed ? (
        <View style={styles.failure}>
          <LoadFailedWidget
            text="服务类型加载失败"
            onReload={() => dispatch(SelectTypeActionCreator.reload())}
          />
        </View>
      ) : null}
    </View>
  </PageRoot>
);

/**
 * The card sizes depend on each other: a radius of 35 is half the height of 70 and makes the ends
 * round, and the 26 high tick is centred by a top of 22, from (70 - 26) / 2. Change the height and
 * both must follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.veilWhite, paddingHorizontal: 20 },
  title: { marginTop: 78, marginBottom: 20, fontSize: 30, fontWeight: '500', color: RED },
  card: {
    height: 70,
    marginBottom: 10,
    paddingHorizontal: 18,
    borderRadius: 35,
    backgroundColor: RED,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.9 },
  name: { color: colors.white, fontSize: 20, fontWeight: '500' },
  ex: { marginTop: 2, color: colors.white, fontSize: 14 },
  tick: { position: 'absolute', right: 18, top: 22, width: 26, height: 26 },
  failure: {
    marginTop: 20,
    paddingVertical: 24,
    borderRadius: 12,
    backgroundColor: colors.frostWhite,
  },
});
