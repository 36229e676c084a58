/** The audit trail in `auditLogs`, and the separate role-change log in `audit_logs`. */

export type AuditType = 'admin' | 'user' | 'system';

export type AuditLogEntry = {
  id: string;
  action: string;
  type: AuditType | string;
  userId: string;
  userName?: string;
  target: string;
  metadata: Record<string, unknown>;
  timestamp: Date;
};

/** What a writer gives `createAuditLog`. */
export type AuditLogInput = {
  action: string;
  type: AuditType | string;
  userId: string;
  userName?: string;
  target: string;
  metadata?: Record<string, unknown>;
};

export type AdminActionLog = {
  id: string;
  action: string;
  type: string;
  target: string;
  userId: string;
  userName: string;
  /** `userName`, or "System" when it is empty. */
  user: string;
  timestamp: Date;
};
