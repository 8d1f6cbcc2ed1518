import { Icon } from '@/components/Icon';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { buyAccessory as buyAccessoryFor, toggleSwitchAccessory } from '@/actions/progressActions';
import { useMirror } from '@/actions/useMirror';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Actions } from '@/app/navigation';
import { AccessoryThumb } from '@/components/AccessoryThumb';
import { Babyface } from '@/components/Babyface';
import { Confirm } from '@/components/Confirm';
import { KeyframeView } from '@/components/KeyframeView';
import { SettingsHeader } from '@/components/SettingsHeader';
import { TouchSwitch } from '@/components/TouchSwitch';
import { AppConfig, type Accessory } from '@/config/AppConfig';
import { createStyles } from '@/layout/createStyles';
import { useMetrics } from '@/layout/useMetrics';
import { accessoryLabel, accessoryStyle } from '@/lib/accessoryNames';
import { gameSoundGroups, playGameSound } from '@/lib/playGameSound';
import type { AccessoriesMap } from '@/reducers/types';
import { Strings } from '@/strings/Strings';
import { textStart } from '@/strings/textStart';

import { RedrawnOnTop } from './RedrawnOnTop';
import { useOnePress } from './useOnePress';

/** Owned means exactly true (shown) or exactly false (hidden); "" or nothing is not owned. */
const isOwned = (accessory: Accessory, accessories: AccessoriesMap): boolean => {
  const value = accessories[accessory.name];
  return value === true || value === false;
};

export function SettingsScreen() {
  const styles = useStyles();
  // A tenth of the width, as the table lays it out.
  const thumbSide = useMetrics().width / 10;
  const dispatch = useAppDispatch();
  const coins = useAppSelector((state) => state.coins);
  const accessories = useAppSelector((state) => state.accessories);
  const gamesounds = useAppSelector((state) => state.gamesounds);
  const [buyModal, setBuyModal] = useState(false);
  const [coinsModal, setCoinsModal] = useState(false);
  const [babyModal, setBabyModal] = useState(false);
  const [accessory, setAccessory] = useState<Accessory | ''>('');

  useMirror({ coins, accessories });
  const onePress = useOnePress();

  const previewAccessory = (chosen: Accessory) => {
    setAccessory(chosen);
    setBabyModal(true);
  };

  const buyAccessory = (chosen: Accessory) => {
    if (coins >= chosen.cost) {
      setAccessory(chosen);
      setBuyModal(true);
    } else {
      setCoinsModal(true);
    }
  };

  // Decided once per press, for an accessory not owned yet, with the balance as it is now.
  const onAcceptBuyModal = onePress(() => {
    setBuyModal(false);
    if (accessory === '' || isOwned(accessory, accessories)) return;
    if (coins < accessory.cost) {
      setCoinsModal(true);
      return;
    }
    dispatch(buyAccessoryFor(accessory.name, accessory.cost));
  });

  const onDeclineBuyModal = () => setBuyModal(false);
  const onAcceptCoinsModal = () => setCoinsModal(false);
  const onDeclineCoinsModal = () => setCoinsModal(false);
  const closeBabyModal = () => setBabyModal(false);

  const playSuccessSound = () => {
    playGameSound(gamesounds, gameSoundGroups.midSuccess);
  };

  const coinsOrBlank = (item: Accessory, map: AccessoriesMap) =>
    isOwned(item, map) ? (
      <Text testID={`accessory-${item.name}-cost`} style={styles.cost}>
        -
      </Text>
    ) : (
      <Text testID={`accessory-${item.name}-cost`} style={styles.cost}>
        {`${item.cost} `}
        <Icon name={AppConfig.coinIconName} size={15} />
      </Text>
    );

  const buyOrSwitch = (item: Accessory, map: AccessoriesMap) =>
    isOwned(item, map) ? (
      <TouchSwitch
        testID={`accessory-${item.name}-switch`}
        accessibilityLabel={accessoryLabel(item)}
        value={map[item.name] === true}
        onValueChange={(value) => dispatch(toggleSwitchAccessory(item.name, value))}
        trackColor={{ false: AppConfig.colorPrimary200, true: AppConfig.colorAccent500 }}
      />
    ) : (
      // The whole cell takes the tap; the cart keeps its size.
      <TouchableOpacity
        testID={`accessory-${item.name}-buy`}
        accessibilityRole="button"
        accessibilityLabel={`${Strings.buy} ${accessoryLabel(item)}`}
        style={styles.fillCell}
        onPress={() => buyAccessory(item)}
      >
        <View style={styles.cart}>
          <Icon name="shopping-cart" size={25} color="white" />
        </View>
      </TouchableOpacity>
    );

  const renderAccessoryTable = () =>
    AppConfig.accessories.map((item) => {
      const style = accessoryStyle(item);
      return (
        <View key={item.name} testID={`accessory-${item.name}`} style={styles.line}>
          <TouchableOpacity
            testID={`accessory-${item.name}-thumb`}
            accessibilityRole="button"
            accessibilityLabel={`${Strings.clickToSee} ${accessoryLabel(item)}`}
            style={[styles.cell, styles.thumbCell]}
            onPress={() => previewAccessory(item)}
          >
            <AccessoryThumb accessory={item} side={thumbSide} />
          </TouchableOpacity>
          <TouchableOpacity
            testID={`accessory-${item.name}-desc`}
            accessibilityRole="button"
            accessibilityLabel={accessoryLabel(item)}
            style={[styles.cell, styles.descCell]}
            onPress={() => previewAccessory(item)}
          >
            <Text style={[styles.desc, textStart]}>{item.desc}</Text>
            {style !== undefined && (
              <Text
                testID={`accessory-${item.name}-style`}
                style={[styles.desc, styles.style, textStart]}
              >
                {style}
              </Text>
            )}
          </TouchableOpacity>
          <View style={[styles.cell, styles.costCell]}>{coinsOrBlank(item, accessories)}</View>
          <View style={[styles.cell, styles.actionCell]}>{buyOrSwitch(item, accessories)}</View>
        </View>
      );
    });

  return (
    <RedrawnOnTop>
      <View testID="settings-screen" style={styles.screen}>
        <SettingsHeader title="" coins={coins} onPressBack={Actions.pop} />
        <ScrollView style={styles.table}>{renderAccessoryTable()}</ScrollView>
        <KeyframeView animation="fadeInUp" easing="ease" style={styles.baby}>
          <Babyface
            onPress={playSuccessSound}
            accessibilityLabel={Strings.tapMimoroToHearHimCheer}
            accessories={accessories}
            imageStyle={styles.babySize}
            overlay={styles.babySize}
          />
        </KeyframeView>
        <Confirm
          visible={buyModal}
          buyAccessory={
            accessory === '' ? undefined : { cost: accessory.cost, desc: accessory.desc }
          }
          onAccept={onAcceptBuyModal}
          onDecline={onDeclineBuyModal}
        />
        <Confirm
          visible={coinsModal}
          nsf
          onAccept={onAcceptCoinsModal}
          onDecline={onDeclineCoinsModal}
        />
        <Confirm
          visible={babyModal}
          babyface={accessory === '' ? '' : accessory.name}
          onAccept={closeBabyModal}
          onDecline={closeBabyModal}
        />
      </View>
    </RedrawnOnTop>
  );
}

const useStyles = createStyles(({ width: W, babyfaceDimensionSettings }) => ({
  screen: { flex: 1, backgroundColor: AppConfig.colorPrimary50 },
  table: { flex: 1 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: W / 8,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConfig.colorPrimary200,
  },
  cell: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  thumbCell: { width: (2 * W) / 10 },
  descCell: { width: (3 * W) / 10, alignItems: 'flex-start' },
  costCell: { width: (3 * W) / 10 },
  actionCell: { width: (2 * W) / 10 },
  fillCell: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // Amber on white is too faint to read; a darker amber. Stretched, so it can start either side.
  desc: { alignSelf: 'stretch', color: AppConfig.colorAccentDark, fontFamily: AppConfig.fontMain },
  style: { color: AppConfig.colorPrimary900, fontSize: 12 },
  cost: { opacity: 0.85, fontFamily: AppConfig.fontMain },
  cart: {
    backgroundColor: AppConfig.colorPrimary900,
    borderRadius: 20,
    paddingVertical: 5,
    paddingHorizontal: 12,
  },
  baby: { alignItems: 'center', paddingVertical: 10 },
  babySize: { width: babyfaceDimensionSettings, height: babyfaceDimensionSettings },
}));
