/*
 * Holds the onboarding pages in the order they are listed, and turns a horizontal scroll offset
 * into a page index within that list.
 */
import type { ImageSourcePropType } from 'react-native';

export type OnboardingSlideData = {
  /**
   * Must be unique: SlideCopy compares keys to notice a change of slide.
   */
  key: string;
  image: ImageSourcePropType;
  title: string;
  description: string;
  /** How the picture sits on its page: scaled about its centre, then shifted down inside that scale. */
  scale: number;
  /**
   * Multiplied by the scale, since it is applied inside it: 100 at scale 0.9 moves the picture 90
   * down.
   */
  shift: number;
};

export const ONBOARDING_SLIDES: readonly OnboardingSlideData[] = [
  {
    key: 'welcome',
    image: require('../../../assets/images/onboarding_welcome.png'),
    title: 'Welcome to CORVANE',
    description:
      'Your trusted financial partner for savings, loans, and growth. Manage your finances with ease and security.',
    scale: 1,
    shift: 0,
  },
  {
    key: 'savings',
    image: require('../../../assets/images/onboarding_savings.png'),
    title: 'Easy Savings & Contributions',
    description:
      'Track your savings, make contributions, and watch your share capital grow. All in one convenient app.',
    scale: 0.9,
    shift: 100,
  },
  {
    key: 'loans',
    image: require('../../../assets/images/onboarding_loans.png'),
    title: 'Quick Loan Applications',
    description:
      'Apply for loans, track your applications, and manage repayments seamlessly from your mobile device.',
    scale: 0.9,
    shift: 100,
  },
  {
    key: 'security',
    image: require('../../../assets/images/onboarding_security.png'),
    title: 'Secure & Reliable',
    description:
      'Your financial data is protected with bank-level security. Start your journey with confidence.',
    scale: 0.9,
    shift: 100,
  },
];

/** The page the pager shows: exactly halfway counts as the next page. */
export function pageAt(offsetX: number, pageWidth: number, pageCount: number): number {
  // Without a positive width the division would give NaN or an infinite or wrongly signed page.
  if (pageWidth <= 0) return 0;
  // With pages 390 wide, offset 194 gives 0 and 195 gives 1.
  const page = Math.round(offsetX / pageWidth);
  // Scrolling past either end stays on the first or last page; pageCount must be at least 1, as 0
  // would give -1.
  return Math.min(Math.max(page, 0), pageCount - 1);
}
