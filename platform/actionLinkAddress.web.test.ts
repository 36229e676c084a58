/**
 * @jest-environment jsdom
 */
import { actionLinkBase } from './actionLinkAddress.web';

describe('the address of a mailed action link in a browser', () => {
  it('opens the action page of the web build it was sent from', () => {
    expect(actionLinkBase()).toBe(`${window.location.origin}/auth/action`);
    // The check above follows whatever origin jsdom reports; this pattern also requires a
    // non-empty host and a single slash before the path.
    expect(actionLinkBase()).toMatch(/^https?:\/\/[^/]+\/auth\/action$/);
  });
});
