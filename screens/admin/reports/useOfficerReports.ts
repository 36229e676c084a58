/*
 * Loads the system overview and runs one report request at a time through its stages: mark the
 * report as generating, fetch the logo, then either produce the loans report or say that the
 * report is not available yet. A failure at any of those stages is logged and shown as one general
 * alert, so callers of generate need no error handling of their own.
 */
import { useCallback, useState } from 'react';

import { showAlert } from '../../../components/AlertProvider';
import { useLoad } from '../../../components/useLoad';
import { ERROR_TITLE } from '../../../constants/messages';
import { AdminService } from '../../../services/AdminService';
import { ReportService } from '../../../services/ReportService';
import { LOANS_REPORT_ID, produceLoansReport, type OfficerReport } from './officerReports';
import { log } from '../../../utils/log';

/**
 * Kept outside the hook so that useLoad is given the same function on every render.
 */
const readOverview = () => AdminService.getSystemOverview();

/** The overview's figures (null until read, or after a failed read) and the one report in production. */
export function useOfficerReports() {
  const [generating, setGenerating] = useState<string | null>(null);
  const systemOverview = useLoad(readOverview, { onFailure: (error) => log.error('Error loading the system overview:', error) });

  const generate = useCallback(async (report: OfficerReport) => {
    setGenerating(report.id);
    try {
      const logo = await ReportService.getLogoBase64();
      // The await keeps a failure of the report inside this try; without it the catch would miss
      // the rejection and the mark would clear too early.
      if (report.id === LOANS_REPORT_ID) await produceLoansReport(logo);
      else showAlert({ type: 'info', title: 'Coming Soon', message: `${report.title} generation is not yet implemented.` });
    } catch (error) {
      log.error('Error generating report:', error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to generate PDF report' });
    } finally {
      // Runs after success and failure alike, so an error cannot leave the report marked as
      // generating.
      setGenerating(null);
    }
  }, []);

  return { overview: systemOverview.status === 'ready' ? (systemOverview.data ?? null) : null, generating, generate };
}
