/*
 * Feeds stored role values to `effectiveRole`: the four exact names pass, while another case or
 * spelling, a missing value or a number becomes `user`.
 */
import { effectiveRole } from './user';

describe('effectiveRole', () => {
  it.each<[unknown, string]>([
    ['user', 'user'],
    ['staff', 'staff'],
    ['admin', 'admin'],
    ['super_admin', 'super_admin'],
    ['Admin', 'user'],
    ['superadmin', 'user'],
    ['', 'user'],
    [undefined, 'user'],
    [null, 'user'],
    [3, 'user'],
  ])('%j counts as %s', (stored, role) => {
    expect(effectiveRole(stored)).toBe(role);
  });
});
