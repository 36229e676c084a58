/*
 * Renders the profile tab in the shared stack with a user placed directly in the auth store, then
 * checks the header, the account details, the menu targets and sign-out. Changing the store after
 * rendering shows that the screen follows it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { auth } from '../../config/firebase';
import { PRIVACY_POLICY, TERMS_AND_CONDITIONS } from '../../constants/legal';
import { failOperation, resetBackend } from '../../platform/testing';
import { createSignedInAccount } from '../../testing/auth';
import { useAuthStore } from '../../store/authStore';
import type { User } from '../../types/user';
import { renderSharedStack } from './testing/renderSharedStack';

/**
 * Replaces the whole user, so nothing carries over from an earlier call. The given fields come
 * last and win over the defaults, even when they are undefined.
 */
const hold = (user: Partial<User>) =>
  act(() => useAuthStore.setState({ user: { id: 'u1', fullName: 'Amina Odhiambo', email: 'amina@example.com', ...user }, isAuthenticated: true }));

beforeEach(async () => {
  await resetBackend();
});

// The store is shared by the whole module, so the user is cleared to keep one test from seeing
// another's.
afterEach(() => {
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

describe('ProfileScreen', () => {
  it('shows the header as stored: the member number unpadded, "User" for an empty name, no pill without a number', async () => {
    // The leading zeros must survive, which shows that the number is treated as text.
    await hold({ memberNumber: '004321', fullName: '' });
    await renderSharedStack('Profile');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('User');
    expect(screen.getByTestId('profile-member-number-text')).toHaveTextContent('004321', { exact: true });
    // The name isn't given this time, so the default one returns and replaces "User".
    await hold({ memberNumber: undefined });
    expect(screen.queryByTestId('profile-member-number')).toBeNull();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Amina Odhiambo');
  });

  // Months count from 0, so new Date(2026, 2, 5) is 5 March. The NaN row is a real Date object
  // without a valid time, which is not the same as a missing date.
  it.each([
    [undefined, 'N/A'],
    [new Date(2026, 2, 5), 'Mar 05, 2026'],
    [new Date(Number.NaN), 'Invalid Date'],
  ])('"Member Since" of %p reads %p', async (createdAt, shown) => {
    await hold({ createdAt });
    await renderSharedStack('Profile');
    expect(screen.getByTestId('profile-member-since')).toHaveTextContent(shown);
  });

  it('follows the store: a new name and KYC verdict show without any reload', async () => {
    await hold({ kycStatus: 'pending' });
    await renderSharedStack('Profile');
    expect(screen.getByTestId('profile-kyc-status')).toHaveTextContent('Pending');
    await hold({ kycStatus: 'approved', fullName: 'Amina Njeri Odhiambo' });
    expect(screen.getByTestId('profile-kyc-status')).toHaveTextContent('Approved');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Amina Njeri Odhiambo');
  });

  it.each([
    ['profile-edit', 'EditProfile', undefined],
    ['profile-referrals', 'Referrals', undefined],
    ['profile-help', 'HelpSupport', undefined],
    ['profile-terms', 'LegalDocument', { title: 'Terms and Conditions', content: TERMS_AND_CONDITIONS }],
    ['profile-privacy', 'LegalDocument', { title: 'Privacy Policy', content: PRIVACY_POLICY }],
  ])('%s opens %s', async (row, route, params) => {
    await hold({});
    const stack = await renderSharedStack('Profile');
    await fireEvent.press(screen.getByTestId(row));
    expect(stack.currentRoute()).toMatchObject({ name: route, params });
  });

  it('signs out at once, even when the sign-out call fails', async () => {
    const member = await createSignedInAccount();
    await act(() => useAuthStore.setState({ user: member.user, isAuthenticated: true }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Makes the backend's sign-out fail, so the store must be cleared without its success.
    failOperation('signOut');
    await renderSharedStack('Profile');
    await fireEvent.press(screen.getByTestId('profile-logout'));
    await waitFor(() => expect(useAuthStore.getState().user).toBeNull());
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(warn).toHaveBeenCalledWith('Logout warning:', expect.anything());
    // The backend session still exists, which proves that the call did fail while the app already
    // counts as signed out.
    expect(auth.currentUser).not.toBeNull();
    warn.mockRestore();
  });
});
