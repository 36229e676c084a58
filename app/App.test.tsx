import { render, screen } from '@testing-library/react-native';

import App from './App';

describe('App', () => {
  it('renders the root screen', async () => {
    await render(<App />);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(screen.getByText('Corvane SACCO')).toBeTruthy();
  });
});
