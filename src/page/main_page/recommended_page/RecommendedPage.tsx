/*
 * Connects the tab's model with its views. The model is started after mounting, receives each new
 * customer record and is disposed of on unmounting; every render reads labels, cards and load
 * state from it. Presses go back to the model, either directly or with what a dialog or a pushed
 * page returns.
 */
import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSelectSubmitDialog } from '../../../dialog/BottomSelectSubmitDialog';
import { AppNavigator } from '../../../navigator/AppNavigator';
import type { CustomerInfo } from '../../../object/CustomerInfo';
import { EmptyWidget } from '../../../view/EmptyWidget';
import { useTabModel } from '../useTabModel';
import { Deck, preloadDeck } from './deck';
import { DeckLoading } from './DeckLoading';
import { RecommendModel } from './recommendModel';
import { RecommendTopBar } from './RecommendTopBar';
import { colors } from '../../../theme';

export interface RecommendedPageProps {
  customerInfo: CustomerInfo | null;
}

export const EMPTY_DECK_TEXT = '暂无推荐阿姨';
export const RELOAD_TEXT = '重新加载';

function RecommendedPageView({ customerInfo }: RecommendedPageProps) {
  const insets = useSafeAreaInsets();
  const model = useTabModel((changed) => new RecommendModel(customerInfo, { changed }));
  // Generations key the deck: a first page starts it afresh, appended pages keep it.
  const [deckKeys] = useState(() => new WeakMap<object, number>());

  // Effects run in the order they are written, so on mounting the model is started before
  // setCustomerInfo repeats the record its constructor received.
  useEffect(() => {
    preloadDeck();
    model.start();
    return () => model.dispose();
  }, [model]);

  useEffect(() => {
    model.setCustomerInfo(customerInfo);
  }, [model, customerInfo]);

  const onService = () => {
    const options = model.optionInfos;
    if (!options) {
      // Failed before: ask again, so the switcher is never a dead end.
      model.loadOptionInfos();
      return;
    }
    // An option without a name becomes an empty line instead of being dropped, so the index picked
    // in the dialog is still the index in optionInfos.
    void BottomSelectSubmitDialog.show(
      options.map((option) => option.optionName ?? ''),
      (_item, index) => model.chooseService(index),
      model.currentOptionIndex(),
    );
  };

  // Leaving the address page with back gives undefined, and that is passed on as well, so
  // chooseCity must accept it.
  const onCity = () => {
    void AppNavigator.push('AddressPage', { location: model.location }).then((entry) =>
      model.chooseCity(entry),
    );
  };

  const onFilter = () => void AppNavigator.push('ScreeningPage', model.screeningArgs());

  const onCardTap = () => {
    // The target is fixed at the tap and handed back with the result, so the model knows which
    // aunt the returned record belongs to.
    const target = model.detailsTarget();
    if (!target) return;
    void AppNavigator.push('DetailsPage', { auntId: target.aunt.auntId, aunt: target.aunt }).then(
      (record) => model.detailsReturned(target, record),
    );
  };

  const aunts = model.aunts;
  // An array keeps the revision it was first rendered with, so a later revision does not remount
  // the deck while the array stays the same. A new array takes the current revision, and a
  // different key makes React start the deck afresh. The weak map lets dropped arrays be
  // collected.
  if (!deckKeys.has(aunts)) deckKeys.set(aunts, model.revision);
  let body: React.ReactNode;
  // Cards are checked before the load state: while there are some, a first page that is loading or
  // has failed does not replace them.
  if (aunts.length > 0) {
    body = (
      <Deck
        key={deckKeys.get(aunts)}
        aunts={aunts}
        customerInfo={model.customer}
        loadMore={model.loadMore}
        indexChanged={model.indexChanged}
        onCardTap={onCardTap}
      />
    );
  } else if (model.firstPage === 'loading' || model.firstPage === 'none') {
    body = <DeckLoading />;
  } else {
    // Nothing was ever dealt: a failure says so, and an empty answer says there is no aunt.
    const failed = model.firstPage === 'failed';
    body = (
      <View style={styles.center} testID={failed ? 'deck-failure' : 'deck-empty'}>
        <EmptyWidget
          imagePath={failed ? 'images/hemdwk.png' : 'images/zwxx.png'}
          text={failed ? model.failureMessage : EMPTY_DECK_TEXT}
          showButton
          buttonText={RELOAD_TEXT}
          onTap={() => model.loadFirstPage()}
        />
      </View>
    );
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="recommended-page">
      <RecommendTopBar
        serviceLabel={model.serviceLabel()}
        cityLabel={model.cityLabel()}
        onService={onService}
        onCity={onCity}
        onFilter={onFilter}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The "推荐" tab. Memoised: the frame rebuilds on every frame of a tab-bar fade, and the same
 * customer record must then leave the tab alone.
 */
export const RecommendedPage = memo(RecommendedPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  center: { flex: 1, justifyContent: 'center', paddingBottom: 66 },
});
