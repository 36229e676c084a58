/**
 * Fixed help texts held as plain data, each question tagged with a category, so wording can change
 * without touching any component.
 */
export type FaqItem = { category: string; question: string; answer: string };

/**
 * `readonly` stops callers from adding or reordering entries at compile time only; nothing is
 * frozen at run time. Entries of one category stand next to each other, and the answers quote tabs
 * and button labels, so a renamed button needs its answer updated here too.
 */
export const FAQ_ITEMS: readonly FaqItem[] = [
  {
    category: 'Account',
    question: 'How do I reset my password?',
    answer: 'On the sign-in screen, tap "Forgot Password?" under the password field and follow the link we e-mail you.',
  },
  {
    category: 'Account',
    question: 'How do I update my profile information?',
    answer: 'Open the Profile tab and tap "Edit Profile". Change the details of any section and save it.',
  },
  {
    category: 'Loans',
    question: 'How do I apply for a loan?',
    answer: 'Open the Loans tab and tap its apply button. The application asks for the loan type, the amount, the repayment period and your guarantors.',
  },
  {
    category: 'Loans',
    question: 'How long does loan approval take?',
    answer: 'Applications are usually reviewed within one to two working days. You will receive a notification as soon as a decision is made.',
  },
  {
    category: 'Savings',
    question: 'How do I make a contribution?',
    answer: 'Open the Savings tab and tap its contribution button, then enter the amount and the payment details.',
  },
  {
    category: 'Security',
    question: 'Is my financial data secure?',
    answer: 'Yes. Your data and transactions are protected by encryption, both when they travel and when they are stored.',
  },
];
