/**
 * The client flows against the deployment's rules: a chosen set of the services' unit tests, run
 * with platform/firestore going through the Firebase SDK to the Firestore emulator, each call signed
 * in as the account the test has signed in (security/flows). Run by scripts/rules-flows.mjs, which
 * starts the emulator, or skips the run and says why.
 */
const base = require('./jest.config');

/**
 * The flows that pass against today's rules: the README's test command runs these, so a rule that
 * blocks one of them fails the run.
 */
const PASSING_FLOWS = [
  'services/AccountService.test.ts',
  'services/loans/repaymentRequests.test.ts',
  'services/members/kycSubmission.test.ts',
  'services/members/staffRegistration.test.ts',
  'services/members/registrationFee.test.ts',
  'services/merchandise/sales.test.ts',
  'services/DividendService.test.ts',
  'store/authStore.test.ts',
  'services/SupportService.test.ts',
  'services/InterestService.test.ts',
  'services/loans/loanApplications.test.ts',
  'services/loans/guarantorship.test.ts',
  'services/admin/loanApproval.test.ts',
  'services/TransferService.test.ts',
  'services/TermBorrowingService.test.ts',
  'services/admin/transactionApproval.test.ts',
  'services/members/referralRedemption.test.ts',
  'services/loans/guaranteeCapacity.test.ts',
  'services/loans/guaranteeCapacityResubmission.test.ts',
  'services/loans/guaranteeAcceptanceLimit.test.ts',
  'services/admin/dashboard/breakdownFigureBackfill.test.ts',
  'services/admin/dashboard/loanFigureBackfill.test.ts',
  'services/loans/instalmentRepayment.test.ts',
];

/**
 * Flows kept out of the test command's run while the rules refuse part of them (none today);
 * `npm run test:rules-flows -- --all` runs them too and lists every refusal.
 */
const OTHER_FLOWS = [];

const FLOWS = process.env.FLOWS_ALL === '1' ? [...PASSING_FLOWS, ...OTHER_FLOWS] : PASSING_FLOWS;

module.exports = {
  ...base,
  testMatch: FLOWS.map((file) => `<rootDir>/${file}`),
  setupFilesAfterEnv: [...(base.setupFilesAfterEnv ?? []), '<rootDir>/security/flows/flowSetup.ts'],
  moduleNameMapper: {
    ...(base.moduleNameMapper ?? {}),
    '^\\./firestoreImplementation$': '<rootDir>/security/flows/flowFirestore.ts',
    // The SDK's Node build (the React Native one needs a browser's XMLHttpRequest).
    '^firebase/firestore$': '<rootDir>/node_modules/@firebase/firestore/dist/index.node.cjs.js',
    // The SDK reads build-time defaults from an ES module this Jest set-up does not transform.
    '^\\./postinstall\\.mjs$': '<rootDir>/security/flows/noBuildDefaults.js',
  },
};
