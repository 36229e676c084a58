/**
 * The member services behind sign-in by member number, self-registration, the password reset and
 * the first-run seed.
 * They arrive with the signed-out screens (app/deferredScreens on the web, the app itself on Android),
 * which provide them, so that the first screen's script does not carry them; an action waits until
 * they are there.
 */
import type { MemberActions } from './memberActionsProvided';

let provide: (actions: MemberActions) => void = () => undefined;
const provided = new Promise<MemberActions>((resolve) => {
  provide = resolve;
});

export function provideMemberActions(actions: MemberActions): void {
  provide(actions);
}

export function memberActions(): Promise<MemberActions> {
  return provided;
}
