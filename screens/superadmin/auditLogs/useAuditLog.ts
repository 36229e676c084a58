import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { AuditService } from '../../../services/AuditService';
import type { AuditLogEntry } from '../../../types/audit';

/** The 100 newest entries, live while the screen has the focus; the listener closes on blur. */
export function useAuditLog(): AuditLogEntry[] {
  const [entries, setEntries] = useState<AuditLogEntry[]>([]);
  useFocusEffect(useCallback(() => AuditService.subscribeToAuditLogs(setEntries, undefined, 100), []));
  return entries;
}
