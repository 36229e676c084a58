/*
 * Checks the address rules on their own, then the Android opener that applies them before it calls
 * the system. The system call is replaced by a spy, which each opening test either prepares or
 * expects to stay unused.
 */
import { Linking } from 'react-native';

import { isOpenableAddress } from './linkRules';
import { openLink } from './links';

const openURL = jest.spyOn(Linking, 'openURL');
beforeEach(() => openURL.mockReset());

describe('which addresses may be opened', () => {
  // Spaces and case do not matter to the rules. A bare 'mailto:' is refused because nothing
  // follows the colon: its length 7 is not greater than 6 + 1.
  it.each([
    ['mailto:support@corvane.example?subject=Bug', true],
    ['tel:+254700000000', true],
    ['https://wa.me/254700000000?text=Hello', true],
    ['  HTTPS://example.org  ', true],
    ['data:application/pdf;base64,JVBERi0=', true],
    ['data:image/png;base64,iVBORw==', true],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['mailto:', false],
    ['', false],
  ])('%j: %s', (address, expected) => {
    expect(isOpenableAddress(address)).toBe(expected);
  });
});

describe('opening links on Android', () => {
  it('hands an allowed address to the system and reports it opened', async () => {
    openURL.mockResolvedValue(true);
    expect(await openLink(' tel:+254700000000 ')).toEqual({ opened: true });
    // The system gets the address without the surrounding spaces.
    expect(openURL).toHaveBeenCalledWith('tel:+254700000000');
  });

  it('reports a failure when no app takes the link', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    expect(await openLink('mailto:help@corvane.example')).toEqual({ opened: false, reason: 'failed' });
  });

  // The PDF address passes the general rules above, yet the Android opener refuses it because it
  // turns away data: addresses of any type.
  it.each(['javascript:alert(1)', 'data:application/pdf;base64,JVBERi0='])('refuses %j without asking the system', async (address) => {
    expect(await openLink(address)).toEqual({ opened: false, reason: 'unsupported' });
    expect(openURL).not.toHaveBeenCalled();
  });
});
