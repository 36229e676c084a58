/*
 * Follows one support ticket from creation to reopening, as seen in two tabs of the same browser
 * context. The member's tab registers, pays the fee and opens the ticket; the officer's tab then
 * replies and resolves it; the member's tab reads the reply and answers. Each step relies on the
 * state the previous one left, so the order can't be changed. Both tabs stay open to the end,
 * because changes made in one are expected to appear in the other without a reload.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInOfficer } from './support/accountScreens';
import { registerMember, signInAndPayFee } from './support/memberRoad';
import { passSplashAndOnboarding, seedOfficer } from './support/signedOutRoad';

// Needs a web build exported with EXPO_PUBLIC_TEST_HOOKS=1. The member goes through the member
// portal; the officer's tab reaches the tickets through the support-screens test page
// (`/?support=1`) until the officers' navigators register them.

const SHOTS = 'test-results/screens/support';
/**
 * With animations disabled, Playwright finishes running transitions first, so a picture doesn't
 * catch a screen halfway through sliding in.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The keys matter as much as the values: registerMember fills the field `register-<key>` for each
 * one except the password, so a renamed or extra key needs a matching field on the form.
 */
const MEMBER = {
  firstName: 'Akinyi',
  secondName: 'Nekesa',
  surname: 'Otieno',
  idNumber: '31415926',
  phoneNumber: '0722333444',
  email: 'akinyi.otieno@example.com',
  password: 'Akinyi-2027',
};

/** The stack header's back arrow above the chat. */
async function leaveChat(page: Page) {
  // The link's accessible name ends in ", back". Several screens of a stack can be in the page at
  // once, so hidden matches are dropped and the last visible one is taken.
  await page.getByRole('link', { name: /, back$/ }).filter({ visible: true }).last().click();
  await expect(page.getByTestId('support-tickets-screen')).toBeVisible();
}

/**
 * Contains `&` and `?`, and the chat title must show it unchanged. As a plain string in `hasText`,
 * the `?` is matched literally.
 */
const SUBJECT = 'Statement & fees?';

test('a member opens a ticket, an officer replies and resolves it, the bell counts the reply, and the answer reopens it', async ({
  page,
  context,
}) => {
  // Registration and two officers' approvals come before the ticket itself, which takes far more
  // than Playwright's default of 30 seconds.
  test.setTimeout(240_000);
  await page.goto('/');
  await passSplashAndOnboarding(page);
  const memberNumber = await registerMember(page, MEMBER);
  // Both officers find the pending fee by this reference, and each must sign exactly one entry, so
  // it has to be unique among the pending ones.
  await signInAndPayFee(page, context, memberNumber, MEMBER.password, 'FEE314TKT');
  await expect(page.getByTestId('user-dashboard')).toBeVisible({ timeout: 20_000 });
  // The starting point for the later count: no badge now, so the "1" comes from what the officer
  // does.
  await expect(page.getByTestId('dashboard-bell-badge')).toHaveCount(0);

  // Profile → Help & Support → My Support Tickets → New Ticket.
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-help').click();
  await expect(page.getByTestId('help-support-screen')).toBeVisible();
  await expect(page.getByTestId('help-ticket-banner')).toContainText('My Support Tickets');
  await shot(page, '01-help');
  await page.getByTestId('help-ticket-banner').click();
  await expect(page.getByTestId('tickets-title')).toHaveText('My Tickets');
  await expect(page.getByText('Create a ticket to get help from our team.')).toBeVisible();
  await page.getByTestId('tickets-new').click();
  await expect(page.getByTestId('new-ticket-sheet')).toBeVisible();
  await page.getByTestId('new-ticket-subject').fill(SUBJECT);
  await page.getByTestId('new-ticket-message').fill('My statement shows a fee I did not expect.');
  await shot(page, '02-new-ticket');
  await page.getByTestId('new-ticket-submit').click();
  await expect(page.getByTestId('chat-subject')).toHaveText(SUBJECT);
  await expect(page.getByTestId('chat-status')).toHaveText('Status: Open');
  await expect(page.getByTestId('chat-actions')).toHaveCount(0);
  await shot(page, '03-member-chat');

  // Back to Home, where the bell will count the reply.
  await leaveChat(page);
  await expect(page.getByTestId(/^ticket-card-/)).toHaveCount(1);
  // Unwinds the Profile stack screen by screen, since the later visit expects `profile-help` right
  // after pressing the tab.
  await page.getByTestId('tickets-back').click();
  await page.getByTestId('help-back').click();
  await page.getByTestId('tab-Dashboard').click();
  await expect(page.getByTestId('user-dashboard')).toBeVisible();

  // The Secretary answers from another tab and resolves the ticket.
  const officer = await context.newPage();
  await signInOfficer(officer, seedOfficer('Secretary').email);
  await officer.goto('/?support=1&screen=SupportTickets');
  await expect(officer.getByTestId('tickets-title')).toHaveText('All Support Tickets');
  const card = officer.getByTestId(/^ticket-card-/).filter({ hasText: SUBJECT });
  await expect(card).toContainText(`by ${MEMBER.firstName} ${MEMBER.secondName} ${MEMBER.surname}`);
  await shot(officer, '04-officer-list');
  await card.click();
  await expect(officer.getByTestId('chat-actions')).toBeVisible();
  await expect(officer.getByTestId('chat-reopen')).toHaveCount(0);
  await officer.getByTestId('chat-input').fill('We have refunded the fee. Anything else?');
  await officer.getByTestId('chat-send').click();
  // Messages are numbered from 0: the ticket's opening text is 0, this reply is 1 and the member's
  // answer will be 2.
  await expect(officer.getByTestId('chat-message-1')).toContainText('We have refunded the fee.');
  await officer.getByTestId('chat-resolve').click();
  await expect(officer.getByTestId('chat-status')).toHaveText('Status: Resolved');
  await expect(officer.getByTestId('chat-reopen')).toBeVisible();
  await shot(officer, '05-officer-resolved');

  // The member's bell counts the unread reply.
  await expect(page.getByTestId('dashboard-bell-badge')).toHaveText('1', { timeout: 15_000 });
  await shot(page, '06-member-bell');

  // The member reads and answers: the ticket is open again and the bell is clear.
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-help').click();
  await page.getByTestId('help-ticket-banner').click();
  const own = page.getByTestId(/^ticket-card-/).filter({ hasText: SUBJECT });
  await expect(own).toContainText('Resolved');
  await own.click();
  await expect(page.getByTestId('chat-message-1')).toContainText('• Support');
  await page.getByTestId('chat-input').fill('  Thank you, one more question.  ');
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('chat-message-2')).toContainText('Thank you, one more question.');
  // Nobody presses a reopen button: sending the answer is enough to turn Resolved back to Open.
  await expect(page.getByTestId('chat-status')).toHaveText('Status: Open');
  await expect(officer.getByTestId('chat-status')).toHaveText('Status: Open');
  await expect(officer.getByTestId('chat-reopen')).toHaveCount(0);
  await shot(page, '07-member-reopened');
  await shot(officer, '08-officer-sees-open');
  await leaveChat(page);
  await page.getByTestId('tickets-back').click();
  await page.getByTestId('help-back').click();
  await page.getByTestId('tab-Dashboard').click();
  await expect(page.getByTestId('dashboard-bell-badge')).toHaveCount(0);
});
