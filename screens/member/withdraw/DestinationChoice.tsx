/*
 * Draws the choice of where a withdrawal goes: a row of channel buttons and, while the bank
 * channel is chosen, a scrolling row of banks. It keeps no state of its own. The current values
 * come in as props and a press only calls back, so the highlight moves once the parent passes the
 * new value down. The channel order, their labels and the bank names come from withdrawRules.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FieldLabel } from '../../../components/FieldCaption';
import { colors, fontWeights, radii, spacing } from '../../../theme';
import { BANKS, CHANNEL_ORDER, CHANNELS, type Channel } from './withdrawRules';

type DestinationChoiceProps = {
  channel: Channel;
  onChannel: (channel: Channel) => void;
  /**
   * Read only while the channel is 'bank'. The parent keeps the value, so a switch to another
   * channel and back shows the same bank marked again.
   */
  bank: string;
  onBank: (bank: string) => void;
};

/** M-PESA, Airtel or Bank, and for a bank the list of banks. */
export function DestinationChoice({ channel, onChannel, bank, onBank }: DestinationChoiceProps) {
  return (
    <View style={styles.block}>
      <FieldLabel text="Destination" />
      <View style={styles.channels}>
        {CHANNEL_ORDER.map((option) => {
          // One comparison drives the fill, the icon and text colours and the selected state given
          // to screen readers, so these cannot disagree.
          const chosen = option === channel;
          return (
            <Pressable
              key={option}
              onPress={() => onChannel(option)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[styles.channel, chosen && styles.chosen]}
              testID={`withdraw-channel-${option}`}
            >
              <Ionicons name={option === 'bank' ? 'business' : 'phone-portrait'} size={18} color={chosen ? colors.white : colors.grey600} />
              <Text style={[styles.channelText, chosen && styles.chosenText]}>{CHANNELS[option].option}</Text>
            </Pressable>
          );
        })}
      </View>
      {channel === 'bank' ? (
        <View style={styles.block}>
          <FieldLabel text="Select Bank" />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.banks}>
            {BANKS.map((name) => {
              // Banks are told apart by name alone, and the name is also the list key and part of
              // the test id. Names in BANKS therefore have to be unique, and a bank value that
              // matches none of them exactly leaves the row without a mark.
              const chosen = name === bank;
              return (
                <Pressable
                  key={name}
                  onPress={() => onBank(name)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  style={[styles.bank, chosen && styles.bankChosen]}
                  testID={`withdraw-bank-${name}`}
                >
                  <Ionicons name="business" size={16} color={chosen ? colors.brand : colors.grey500} />
                  <Text style={styles.bankText}>{name}</Text>
                  {chosen ? <Ionicons name="checkmark" size={16} color={colors.brand} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chosen styles come after the base ones in each style array, so their colours win. They
 * change colours only and keep the border width, so a button does not change size when it is
 * pressed. The flex of 1 gives the channel buttons equal widths.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  channels: { flexDirection: 'row', gap: spacing.sm },
  channel: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs, paddingVertical: spacing.md, borderRadius: radii.md, borderWidth: 1, borderColor: colors.grey200, backgroundColor: colors.white },
  chosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  channelText: { fontSize: 14, fontWeight: fontWeights.semibold, color: colors.grey700 },
  chosenText: { color: colors.white },
  banks: { gap: spacing.sm },
  bank: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderRadius: radii.md, borderWidth: 1, borderColor: colors.grey200, backgroundColor: colors.white },
  bankChosen: { borderColor: colors.brand, backgroundColor: colors.brandTint },
  bankText: { fontSize: 13, color: colors.grey800 },
});
