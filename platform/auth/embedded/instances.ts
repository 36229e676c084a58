import { onEmbeddedAppDeleted } from '../../app/embedded';
import { EmbeddedAuth } from './EmbeddedAuth';

/** The open authentication handles, one per app instance name. */
export const authInstances = new Map<string, EmbeddedAuth>();

onEmbeddedAppDeleted((app) => {
  authInstances.get(app.name)?.close();
  authInstances.delete(app.name);
});
