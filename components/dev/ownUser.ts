import { useEffect, useState } from 'react';

import { signedInAccountId, subscribeToSignedInAccount } from '../../services/signedInAccount';
import { useAuthStore } from '../../store/authStore';

/** The store's user once it is this tab's own account (the device cache may hold another tab's). */
export function useOwnUser() {
  const user = useAuthStore((state) => state.user);
  const [uid, setUid] = useState(signedInAccountId);
  useEffect(() => {
    void useAuthStore.getState().initializeAuth();
    return subscribeToSignedInAccount(setUid);
  }, []);
  return user && uid && user.id === uid ? user : null;
}
