import { expect, type Page } from '@playwright/test';

type HoldHooks = { holdTransactions: () => void; heldTransactions: () => number; releaseTransactions: () => void };
type HoldWindow = Window & { __corvaneTest?: HoldHooks };

/**
 * Presses the same control in several tabs so that their transactions meet: each tab holds its
 * transactions after their reads, and once every tab's press has read, all are let go. Pressed
 * merely at once, the tab that commits first can take the control off the other tab's page
 * before that press lands.
 */
export async function pressTogether(tabs: readonly Page[], testId: string): Promise<void> {
  for (const tab of tabs) await tab.evaluate(() => (window as HoldWindow).__corvaneTest?.holdTransactions());
  try {
    await Promise.all(tabs.map((tab) => tab.getByTestId(testId).click()));
    for (const tab of tabs) {
      await expect.poll(() => tab.evaluate(() => (window as HoldWindow).__corvaneTest?.heldTransactions() ?? 0)).toBe(1);
    }
  } finally {
    await Promise.all(tabs.map((tab) => tab.evaluate(() => (window as HoldWindow).__corvaneTest?.releaseTransactions())));
  }
}
