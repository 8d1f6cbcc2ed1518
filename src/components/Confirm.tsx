import { Icon, type IconName } from './Icon';
import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { createStyles } from '@/layout/createStyles';
import { shieldTaps } from '@/lib/tapShield';
import { Strings } from '@/strings/Strings';
import { textStart } from '@/strings/textStart';

import { Babyface } from './Babyface';

export interface ConfirmProps {
  visible?: boolean;
  /** YES, OK and a tap on the previewed baby. */
  onAccept?: () => void;
  /** CANCEL. */
  onDecline?: () => void;
  /** Body of the plain two-button card and of the `ok` card. */
  children?: ReactNode;
  buyLevel?: { levelName: string; levelPrice: number };
  buyAccessory?: { desc: string; cost: number };
  buyWrongAnswer?: boolean;
  nsf?: boolean;
  ok?: boolean;
  /** An accessory name: shows the baby wearing only that accessory. */
  babyface?: string;
}

// The dialog never hides itself and the back action does nothing: only the owner's
// handlers clear `visible`.
const ignoreBack = () => {};

const Coin = () => <Icon name={AppConfig.coinIconName} size={20} />;

// The amount, its coin and the word after them never part at a line's end ("750 ☆ Coins?").
const Price = ({ amount }: { amount: number }) => (
  <>
    {`${amount}\u00a0`}
    <Coin />
    {Strings.doYouWantToBuyLevelForEnd.replace(/^ /, '\u00a0')}
  </>
);

function twoButtonBody(
  { nsf, buyWrongAnswer, buyAccessory, buyLevel, children }: ConfirmProps,
  styles: ReturnType<typeof useStyles>,
) {
  if (nsf) return Strings.sorryInsufficientCoinsBuyMore;
  if (buyWrongAnswer) return Strings.removeOneWrongAnswer;
  if (buyAccessory) {
    return (
      <>
        <Text style={styles.highlight}>{buyAccessory.desc}</Text>
        {'\n'}
        {Strings.doYouWantToBuyThisFor}
        <Price amount={buyAccessory.cost} />
      </>
    );
  }
  if (buyLevel) {
    return (
      <>
        <Text style={styles.highlight}>{buyLevel.levelName}</Text>
        {'\n'}
        {Strings.doYouWantToBuyLevelForBegin} <Price amount={buyLevel.levelPrice} />
      </>
    );
  }
  return children;
}

interface CardProps {
  body: ReactNode;
  buttons: ReactNode;
}

function Card({ body, buttons }: CardProps) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Text testID="confirm-body" style={[styles.body, textStart]}>
        {body}
      </Text>
      <View style={styles.buttons}>{buttons}</View>
    </View>
  );
}

interface ChoiceProps {
  testID: string;
  label: string;
  onPress?: () => void;
  /** Filled with the primary colour; otherwise white with a primary outline. */
  filled?: boolean;
  icon?: IconName;
  style?: ViewStyle;
}

function Choice({ testID, label, onPress, filled = false, icon, style }: ChoiceProps) {
  const styles = useStyles();
  const text = label.toUpperCase();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, filled ? styles.filled : styles.cancel, style]}
      onPress={onPress}
    >
      <Text style={[styles.label, filled ? styles.labelFilled : styles.labelCancel]}>
        {icon ? `${text} ` : text}
        {icon && <Icon name={icon} size={15} color={filled ? 'white' : AppConfig.colorPrimary} />}
      </Text>
    </TouchableOpacity>
  );
}

export function Confirm(props: ConfirmProps) {
  const { visible, onAccept, onDecline, ok, babyface, children } = props;
  const styles = useStyles();

  // As the dialog closes, a double tap's second tap would go through it to the screen.
  const wasVisible = useRef(visible === true);
  useEffect(() => {
    if (wasVisible.current && !visible) shieldTaps();
    wasVisible.current = visible === true;
  }, [visible]);

  const content = () => {
    if (babyface) {
      return (
        <View testID="confirm-preview" style={styles.centred}>
          <Babyface
            onPress={onAccept}
            accessibilityLabel={Strings.tapMimoroToClosePreview}
            accessories={{ [babyface]: true }}
            imageStyle={styles.preview}
            overlay={styles.preview}
          />
        </View>
      );
    }
    if (ok) {
      return (
        <Card
          body={children}
          buttons={<Choice testID="confirm-ok" label={Strings.OK} onPress={onAccept} filled />}
        />
      );
    }
    return (
      <Card
        body={twoButtonBody(props, styles)}
        buttons={
          <>
            <Choice testID="confirm-cancel" label={Strings.cancel} onPress={onDecline} icon="ban" />
            <Choice
              testID="confirm-yes"
              label={Strings.yes}
              onPress={onAccept}
              filled
              icon="check"
              style={styles.yes}
            />
          </>
        }
      />
    );
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View testID="confirm-veil" style={styles.veil}>
        {/* The veil covers the whole window; the dialog keeps to the game's column. */}
        <View style={styles.column}>{content()}</View>
      </View>
    </Modal>
  );
}

const useStyles = createStyles(({ width: W, height: H, babyfaceDimension }) => ({
  veil: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
  column: { width: W, alignSelf: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  preview: { width: 1.3 * babyfaceDimension, height: 1.3 * babyfaceDimension },
  card: {
    backgroundColor: 'white',
    padding: W / 40,
    marginLeft: W / 20,
    marginRight: W / 20,
    marginBottom: W / 20,
    borderRadius: 10,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 4,
    elevation: 8,
  },
  // As tall as its text: a short notice makes a compact card.
  body: {
    margin: W / 40,
    marginBottom: W / 20,
    opacity: 0.87,
    fontFamily: AppConfig.fontMain,
    fontSize: 18,
    lineHeight: 26,
    color: AppConfig.colorPrimary,
  },
  // Amber on white is too faint to read; a darker amber.
  highlight: { color: AppConfig.colorAccentDark },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    height: H / 12,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    width: W / 3,
    backgroundColor: 'white',
    borderWidth: 2,
    borderColor: AppConfig.colorPrimary,
  },
  filled: { width: W / 2.5, backgroundColor: AppConfig.colorPrimary },
  yes: { marginLeft: 10 },
  label: { fontFamily: AppConfig.fontMain, fontSize: 15 },
  labelCancel: { color: AppConfig.colorPrimary },
  labelFilled: { color: 'white' },
}));
