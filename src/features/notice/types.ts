/** What a holder of the notice popup calls through its template ref. */
export interface NoticePopupApi {
  /** loads the notes, then shows the popup; resolves once it is shown (never rejects) */
  open(): Promise<void>
  /** hides it and stores true under money_notice_shown */
  close(): void
  /** the footer button's action, the same as close */
  acknowledge(): void
}
