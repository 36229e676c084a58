import { useEffect, useState } from 'react';

import { auth } from '../../config/firebase';
import { onAuthStateChanged } from '../../platform/auth';
import { useAuthStore } from '../../store/authStore';

/** The store's user once it is this tab's own account (the device cache may hold another tab's). */
export function useOwnUser() {
  const user = useAuthStore((state) => state.user);
  const [uid, setUid] = useState(auth.currentUser?.uid ?? null);
  useEffect(() => {
    void useAuthStore.getState().initializeAuth();
    return onAuthStateChanged(auth, (account) => setUid(account?.uid ?? null));
  }, []);
  return user && uid && user.id === uid ? user : null;
}
