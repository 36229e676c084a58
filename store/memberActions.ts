/**
 * The services behind the sign-in restore, sign-in by member number, self-registration, the
 * password reset and the first-run seed: every read and write of the database these make.
 * They arrive with the signed-out screens (app/deferredScreens on the web, the app itself on Android),
 * which provide them, so that the first screen's script carries neither them nor the database; an
 * action fetches them (see `loadMemberActionsWith`) and waits until they are there.
 */
import type { MemberActions } from './memberActionsProvided';

let provide: (actions: MemberActions) => void = () => undefined;
const provided = new Promise<MemberActions>((resolve) => {
  provide = resolve;
});
let load: () => Promise<unknown> = () => Promise.resolve();

export function provideMemberActions(actions: MemberActions): void {
  provide(actions);
}

/** How the services are fetched where they load on demand (the web); set once at the app's start. */
export function loadMemberActionsWith(loader: () => Promise<unknown>): void {
  load = loader;
}

/** The services, fetched if they are not there yet; rejects when they could not be fetched. */
export function memberActions(): Promise<MemberActions> {
  return load().then(() => provided);
}
