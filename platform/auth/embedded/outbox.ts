import { actionLinkBase } from '../../actionLinkAddress';
import { deviceStorage } from '../../app/deviceStorage';
import { randomId } from '../../app/randomId';
import { nowMs } from '../../../utils/clock';
import { authKeys } from './keys';
import { log } from '../../../utils/log';

export type MailKind = 'verifyEmail' | 'resetPassword';

/** A message the hosted service would have e-mailed; the embedded one keeps it on the device. */
export type OutboxMail = {
  id: string;
  kind: MailKind;
  to: string;
  subject: string;
  body: string;
  /** Hand it to `applyActionCode` (verification) or `confirmPasswordReset` (reset). */
  oobCode: string;
  sentAt: number;
};

type ActionCode = { kind: MailKind; uid: string; email: string; expiresAt: number };

const APP_NAME = 'Corvane SACCO';
const KEPT_MAILS = 100;
const CODE_LIFETIME_MS = 60 * 60 * 1000;

function compose(kind: MailKind, to: string, oobCode: string): Pick<OutboxMail, 'subject' | 'body'> {
  const link = `${actionLinkBase()}?mode=${encodeURIComponent(kind)}&oobCode=${encodeURIComponent(oobCode)}`;
  return kind === 'verifyEmail'
    ? { subject: `Verify your email for ${APP_NAME}`, body: `Follow this link to verify your email address.\n${link}` }
    : {
        subject: `Reset your password for ${APP_NAME}`,
        body: `Follow this link to reset your ${APP_NAME} password for your ${to} account.\n${link}`,
      };
}

/** Records the mail, keeps its one-time code, and shows it in the developer console. */
export async function sendMail(kind: MailKind, uid: string, to: string): Promise<OutboxMail> {
  const oobCode = randomId(32);
  const mail: OutboxMail = { id: randomId(), kind, to, oobCode, sentAt: nowMs(), ...compose(kind, to, oobCode) };
  const code: ActionCode = { kind, uid, email: to, expiresAt: mail.sentAt + CODE_LIFETIME_MS };
  await deviceStorage.setJson(authKeys.actionCode(oobCode), code);
  const mails = await readOutbox();
  await deviceStorage.setJson(authKeys.outbox, [...mails, mail].slice(-KEPT_MAILS));
  log.info(`[outbox] to ${to}: ${mail.subject}\n${mail.body}`);
  return mail;
}

/** Every kept mail, oldest first (tests, and a developer reading the outbox). */
export async function readOutbox(): Promise<OutboxMail[]> {
  return (await deviceStorage.getJson<OutboxMail[]>(authKeys.outbox)) ?? [];
}

/** Takes a one-time code of the given kind: null when unknown or used, 'expired' when too old. */
export async function redeemActionCode(oobCode: string, kind: MailKind): Promise<ActionCode | 'expired' | null> {
  const code = await deviceStorage.getJson<ActionCode>(authKeys.actionCode(oobCode));
  if (!code || code.kind !== kind) return null;
  await deviceStorage.removeItem(authKeys.actionCode(oobCode));
  return code.expiresAt < nowMs() ? 'expired' : code;
}
