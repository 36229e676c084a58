/** The name the member's placeholder screens carry until their screens are built. */
export const MEMBER_AREA = 'Member';
