/*
 * Mounts the whole app over a reset backend to check what a signed-out start shows first.
 */
import { render, screen } from '@testing-library/react-native';

import { resetBackend } from '../platform/testing';
import { useAuthStore } from '../store/authStore';
import App from './App';

// The auth store outlives the test, so its sign-in listener is stopped here.
afterAll(() => {
  useAuthStore.stopListening();
});

describe('App', () => {
  it('renders the provider tree and, at a cold start signed out, the splash', async () => {
    await resetBackend();
    await render(<App />);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(screen.getByText('Your Financial Partner')).toBeTruthy();
  });
});
