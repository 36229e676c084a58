/*
 * Lists the payment numbers from the constants as tiles, each with its own copy button. A press
 * hands the tile's value to copyText, and a truthy result raises a success alert through the
 * surrounding provider. The tiles are fixed data outside the component, so the card takes no props
 * and holds no state of its own.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COPIED_TITLE } from '../constants/messages';
import { PAYBILL_ACCOUNT_NUMBER, PAYBILL_NUMBER } from '../constants/payment';
import { copyText } from '../platform/device/clipboard';
import { colors, fontSizes, fontWeights, radii, spacing } from '../theme';
import { useAlert } from './AlertProvider';
import { Card } from './Card';
import { FitText } from './FitText';

/**
 * caption is the short text on the tile, while alertLabel is used in the alert and in the button's
 * accessibility label. testID is a prefix for the value and copy ids and also serves as the list
 * key, so it has to be unique.
 */
type Tile = { caption: string; value: string; alertLabel: string; testID: string };

/**
 * A further entry here gets its own tile and copy button without changes to the component.
 */
const TILES: Tile[] = [
  { caption: 'Paybill', value: PAYBILL_NUMBER, alertLabel: 'Paybill', testID: 'payment-details-paybill' },
  { caption: 'Account No', value: PAYBILL_ACCOUNT_NUMBER, alertLabel: 'Account Number', testID: 'payment-details-account' },
];

/** Where members pay: the cooperative's paybill and account number, each with a copy button. */
export function PaymentDetailsCard() {
  const { showAlert } = useAlert();

  const copy = async (tile: Tile) => {
    // The alert waits for the result, so it is not shown before the text is on the clipboard, and
    // a false result shows nothing. For the first tile the message reads "Paybill copied to
    // clipboard".
    if (await copyText(tile.value)) showAlert({ type: 'success', title: COPIED_TITLE, message: `${tile.alertLabel} copied to clipboard` });
  };

  // The value is also selectable, which gives a second way to copy it by hand. The void in onPress
  // marks the promise from copy as deliberately not awaited.
  return (
    <Card variant="elevated" testID="payment-details">
      <Text style={styles.heading}>Payment Details</Text>
      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <View key={tile.testID} style={styles.tile}>
            <View style={styles.tileText}>
              <Text style={styles.caption}>{tile.caption}</Text>
              <FitText testID={`${tile.testID}-value`} style={styles.value} selectable>
                {tile.value}
              </FitText>
            </View>
            <Pressable
              testID={`${tile.testID}-copy`}
              accessibilityRole="button"
              accessibilityLabel={`Copy ${tile.alertLabel}`}
              onPress={() => void copy(tile)}
              hitSlop={6}
              style={({ pressed }) => [styles.copyButton, pressed && styles.pressed]}
            >
              <Feather name="copy" size={16} color={colors.brand} />
            </Pressable>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * Each tile starts from a width of 170, so two need 340 plus the spacing.md gap to share a row;
 * with less, the second wraps, and flexGrow stretches each to fill its row. The minWidth of 0 lets
 * the text column shrink so that the copy button keeps its room.
 */
const styles = StyleSheet.create({
  heading: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.grey900, marginBottom: spacing.md },
  // Side by side where both numbers fit whole; stacked on narrow screens.
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  tile: {
    flexGrow: 1,
    flexBasis: 170,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brandTint,
    borderWidth: 1,
    borderColor: colors.brandLight,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    paddingLeft: spacing.md,
    paddingRight: spacing.sm,
    gap: spacing.xs,
  },
  tileText: { flex: 1, minWidth: 0 },
  caption: {
    fontSize: fontSizes.xs,
    fontWeight: fontWeights.bold,
    color: colors.grey500,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  value: { marginTop: 2, fontSize: fontSizes.base, fontWeight: fontWeights.heavy, color: colors.brand, letterSpacing: 0.3 },
  copyButton: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.brandLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
