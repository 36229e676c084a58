/*
 * Draws the filter chips and the transfer cards as a controlled view: the filter, the rows and the
 * refreshing flag all belong to the caller. A chip press only reports the new filter through
 * `onFilter`; the caller then passes back the rows that match. The chips are a sibling above the
 * list, so they do not scroll with it and remain usable when no row is left.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChoiceChips } from '../../../components/ChoiceChips';
import { RefreshableList } from '../../../components/refresh/RefreshableList';
import { spacing } from '../../../theme';
import type { Transfer } from '../../../types/transfer';
import { TransferListEmpty } from './TransferListEmpty';
import { TRANSFER_FILTERS, type TransferFilter } from './transferLooks';

type TransferListProps = {
  /**
   * Rows to draw, already filtered: `filter` only marks the selected chip and removes nothing
   * here.
   */
  transfers: readonly Transfer[];
  filter: TransferFilter;
  onFilter: (filter: TransferFilter) => void;
  renderCard: (info: { item: Transfer }) => ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  empty: { title: string; line: string };
  header?: ReactElement | null;
  /**
   * Padding added below the last card inside the scrolling content, in layout units.
   */
  bottomRoom: number;
  /** The chips are "{testID}-filter-{value}", the list "{testID}-list" and its refresh button "{testID}-refresh". */
  testID: string;
  filterTestID: string;
};

/**
 * Ids must be unique within the rows, as React tells the cards apart by them.
 */
const keyOf = (transfer: Transfer) => transfer.id;

/**
 * Declared at module level so its identity is stable; a component created inside the render would
 * be a new type each time and remount every separator.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** The status chips over the refreshable list of transfer cards. */
export function TransferList({ transfers, filter, onFilter, renderCard, refreshing, onRefresh, empty, header, bottomRoom, testID, filterTestID }: TransferListProps) {
  return (
    <>
      <ChoiceChips choices={TRANSFER_FILTERS} value={filter} onChange={onFilter} testID={filterTestID} rowStyle={styles.chips} />
      <RefreshableList
        testID={`${testID}-list`}
        refreshTestID={`${testID}-refresh`}
        data={transfers}
        keyExtractor={keyOf}
        renderItem={renderCard}
        refreshing={refreshing}
        onRefresh={onRefresh}
        initialNumToRender={8}
        ListHeaderComponent={header}
        ListEmptyComponent={<TransferListEmpty title={empty.title} line={empty.line} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={[styles.content, { paddingBottom: bottomRoom }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  chips: { paddingHorizontal: spacing.lg },
  content: { paddingTop: spacing.sm },
  separator: { height: spacing.md },
});
