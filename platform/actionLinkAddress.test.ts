/*
 * Checks the scheme-based address on its own and then as it appears in both kinds of mail.
 */
import { actionLinkBase } from './actionLinkAddress';
import { sendMail } from './auth/embedded/outbox';
import { resetBackend } from './testing';

beforeEach(resetBackend);

describe('the address of a mailed action link', () => {
  it('opens the Android app through its scheme', () => {
    expect(actionLinkBase()).toBe('corvanesacco://auth/action');
  });

  it.each(['resetPassword', 'verifyEmail'] as const)('puts the mode and the one-time code of a %s mail in its link', async (kind) => {
    const mail = await sendMail(kind, 'uid-1', 'amina@corvane.test');
    // The link has to be the body's last line; its code is compared with the one returned for that
    // mail.
    expect(mail.body.split('\n').pop()).toBe(`corvanesacco://auth/action?mode=${kind}&oobCode=${mail.oobCode}`);
  });
});
