/** The texts a support ticket carries: bounded, without control characters, a real e-mail address. */
import { emailProblem, firstTextProblem, textProblem } from '../../utils/inputRules';

export function messageProblem(text: unknown): string | null {
  return textProblem(text, { kind: 'message', label: 'The message', required: true });
}

export function ticketInputProblem(ticket: { userName: unknown; userEmail: unknown; subject: unknown; text: unknown }): string | null {
  return (
    firstTextProblem([
      [ticket.userName, { kind: 'name', label: 'Your name' }],
      [ticket.subject, { kind: 'short', label: 'The subject', required: true }],
    ]) ??
    emailProblem(ticket.userEmail, true) ??
    messageProblem(ticket.text)
  );
}
