import { redact, redactText } from '../utils/log_redaction';

export type DevReportData = Record<string, unknown>;

/** One observation of an instrumented page, on its way to the developer tool. */
export type DevReport = { text: string; data: DevReportData };

type DevReportSink = (report: DevReport) => void;

let sink: DevReportSink = () => {};

/**
 * Where the test cases' reports go. Every report passes the log redaction list first: tokens,
 * passwords, codes and card numbers in bodies and replies never reach the tool.
 */
export const DevReports = {
  emit(text: string, data: DevReportData): void {
    const safe = redact(data);
    sink({ text: redactText(text), data: typeof safe === 'object' && safe !== null ? (safe as DevReportData) : {} });
  },

  /** The bridge sends them to its peer; tests collect them. */
  setSink(next: DevReportSink | undefined): void {
    sink = next ?? (() => {});
  },
};
